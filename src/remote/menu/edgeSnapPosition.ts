/** The menu button's side in points. */
export const edgeSnapButtonSize = 52;
/** The gap the button keeps to the screen's edges in points. */
export const edgeSnapMargin = 21;

/** Where the released button settles vertically on a screen of the given height. */
export function edgeSnapTop(top: number, screenHeight: number): number {
  const lowest = screenHeight - edgeSnapButtonSize - edgeSnapMargin;
  if (top < edgeSnapMargin) {
    return edgeSnapMargin;
  }
  if (top > lowest) {
    return lowest;
  }
  return top;
}

/** The button's left edge on a screen of the given width: always against the right edge. */
export function edgeSnapLeft(screenWidth: number): number {
  return screenWidth - edgeSnapButtonSize - edgeSnapMargin;
}
