import { zeroInsets, type EdgeInsets } from './EdgeInsets';
import { letterboxPads } from './letterboxPads';
import type { Size } from './Size';
import { noClearance, type VideoClearance } from './VideoClearance';

// A degenerate display or remote size must not hand the layout NaN or infinite padding.
function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

export const ScreenUtils = {
  /**
   * The padding that centres the largest box of the remote screen's shape on the display; the
   * box is turned a quarter when the remote screen is landscape, so its pads swap sides. The box
   * stays out of the bands at the top and bottom that `clearance` keeps for the controls.
   */
  generateTargetViewEdgeInsets(
    screen: Size,
    target: Size,
    isLandscape: boolean,
    clearance: VideoClearance = noClearance,
  ): EdgeInsets {
    if (target.width === 0 && target.height === 0) {
      return zeroInsets;
    }
    const pads = letterboxPads(screen, target, isLandscape, clearance);
    // Turned clockwise, the remote screen's top edge lies at the display's right.
    const insets = isLandscape
      ? {
          left: pads.padAcrossEnd,
          top: pads.padAlongStart,
          right: pads.padAcrossStart,
          bottom: pads.padAlongEnd,
        }
      : {
          left: pads.padAlongStart,
          top: pads.padAcrossStart,
          right: pads.padAlongEnd,
          bottom: pads.padAcrossEnd,
        };
    return {
      left: finiteOrZero(insets.left),
      top: finiteOrZero(insets.top),
      right: finiteOrZero(insets.right),
      bottom: finiteOrZero(insets.bottom),
    };
  },
};
