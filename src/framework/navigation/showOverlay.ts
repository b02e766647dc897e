import type { ReactNode } from 'react';
import { pushRoute } from './navigationRef';
import { overlayRouteName, registerOverlay, type OverlayOptions } from './overlayRegistry';

/**
 * Opens a dialog or sheet above everything open now. The promise settles with the result handed to
 * `close`, or with undefined when the overlay was dismissed otherwise.
 */
export function showOverlay<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: OverlayOptions,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let settled = false;
    const id = registerOverlay({
      render: render as (close: (result?: unknown) => void) => ReactNode,
      options,
      settle(result) {
        if (!settled) {
          settled = true;
          resolve(result as T | undefined);
        }
      },
    });
    pushRoute(overlayRouteName, { overlayId: id });
  });
}
