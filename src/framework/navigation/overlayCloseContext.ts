import { createContext, useContext } from 'react';

export type CloseOverlay = (result?: unknown) => void;

export const OverlayCloseContext = createContext<CloseOverlay | undefined>(undefined);

/**
 * Closes the dialog or sheet that the calling component is drawn in, with the given result;
 * undefined outside one.
 */
export function useOverlayClose(): CloseOverlay | undefined {
  return useContext(OverlayCloseContext);
}
