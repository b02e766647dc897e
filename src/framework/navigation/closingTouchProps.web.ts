import type { ViewProps } from 'react-native';

/**
 * The root view's props of a dialog or sheet: once it has begun to close, neither it nor anything
 * inside it takes a touch, so what lies under it gets the touch while it fades. In the browser a
 * "none" does not reach every descendant: a view inside that lets touches through to its own
 * children ("box-none") hands them "auto" again. An inert subtree is skipped by the browser's hit
 * testing as a whole.
 */
export function closingTouchProps(closing: boolean): ViewProps {
  return (closing ? { pointerEvents: 'none', inert: true } : { pointerEvents: 'auto' }) as ViewProps;
}
