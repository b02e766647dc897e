import type { TextStyle } from 'react-native';
import { minTapSide } from './minTapSide';

/**
 * For a link inside a line of text: padding above and below that makes its box a finger's height
 * without moving a single line. In the browser an inline box's padding takes taps but takes no
 * room; a device lays nested text out without it.
 */
export function inlineLinkTapArea(fontSize: number): TextStyle {
  return { paddingVertical: Math.max(0, Math.ceil((minTapSide - fontSize * 1.2) / 2)) };
}
