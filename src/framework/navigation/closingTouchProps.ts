import type { ViewProps } from 'react-native';

/**
 * The root view's props of a dialog or sheet: once it has begun to close, neither it nor anything
 * inside it takes a touch, so what lies under it gets the touch while it fades.
 */
export function closingTouchProps(closing: boolean): ViewProps {
  return { pointerEvents: closing ? 'none' : 'auto' };
}
