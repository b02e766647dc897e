import { zeroInsets, type EdgeInsets } from './EdgeInsets';
import { letterboxPads } from './letterboxPads';
import type { Size } from './Size';

// A degenerate display or remote size must not hand the layout NaN or infinite padding.
function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

export const ScreenUtils = {
  /**
   * The padding that centres the largest box of the remote screen's shape on the display; the
   * box is turned a quarter when the remote screen is landscape, so its pads swap sides.
   */
  generateTargetViewEdgeInsets(screen: Size, target: Size, isLandscape: boolean): EdgeInsets {
    if (target.width === 0 && target.height === 0) {
      return zeroInsets;
    }
    const { padAlong, padAcross } = letterboxPads(screen, target, isLandscape);
    const horizontal = finiteOrZero(isLandscape ? padAcross : padAlong);
    const vertical = finiteOrZero(isLandscape ? padAlong : padAcross);
    return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
  },
};
