/*
 * Hands the container down the React tree; the hook throws when the context holds null, so its
 * callers get a container or an error.
 */
import { createContext, useContext } from 'react';
import type { ProviderContainer } from './ProviderContainer';

export const ProviderContainerContext = createContext<ProviderContainer | null>(null);

/** The container of the nearest `ProviderScope`. */
export function useProviderContainer(): ProviderContainer {
  const container = useContext(ProviderContainerContext);
  if (container === null) {
    throw new Error('No ProviderScope above this component');
  }
  return container;
}
