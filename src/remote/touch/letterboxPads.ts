import type { Size } from './Size';
import { noClearance, type VideoClearance } from './VideoClearance';

/**
 * The letterbox of a remote screen on the display, in the frame where the remote screen stands
 * upright: `along` (A) is the display's extent along the remote width, `across` (B) along its
 * height, and the pads are the empty bands before and after the video along those two extents.
 */
export interface LetterboxPads {
  readonly along: number;
  readonly across: number;
  readonly padAlongStart: number;
  readonly padAlongEnd: number;
  readonly padAcrossStart: number;
  readonly padAcrossEnd: number;
}

/**
 * The largest box of the remote screen's shape centred on the display. Where its bands are
 * thinner than the clearance the controls need (a remote screen as tall as the display or
 * taller), the box shrinks into the room between the controls instead, so that they never cover
 * the remote phone's own status bar or dock.
 */
export function letterboxPads(
  screen: Size,
  remote: Size,
  isLandscape: boolean,
  clearance: VideoClearance = noClearance,
): LetterboxPads {
  const along = isLandscape ? screen.height : screen.width;
  const across = isLandscape ? screen.width : screen.height;
  const ratio = remote.width / remote.height;
  const centred =
    along / across > ratio
      ? { along: (along - across * ratio) / 2, across: 0 }
      : { along: 0, across: (across - along / ratio) / 2 };
  // Turned a quarter clockwise, the remote screen's width runs down the display, so the display's
  // top and bottom bands lie along it; upright they lie across it.
  const alongStart = Math.max(centred.along, isLandscape ? clearance.top : 0);
  const alongEnd = Math.max(centred.along, isLandscape ? clearance.bottom : 0);
  const acrossStart = Math.max(centred.across, isLandscape ? 0 : clearance.top);
  const acrossEnd = Math.max(centred.across, isLandscape ? 0 : clearance.bottom);
  const roomAlong = Math.max(0, along - alongStart - alongEnd);
  const roomAcross = Math.max(0, across - acrossStart - acrossEnd);
  if (roomAlong / roomAcross > ratio) {
    const spare = (roomAlong - roomAcross * ratio) / 2;
    return {
      along,
      across,
      padAlongStart: alongStart + spare,
      padAlongEnd: alongEnd + spare,
      padAcrossStart: acrossStart,
      padAcrossEnd: acrossEnd,
    };
  }
  const spare = (roomAcross - roomAlong / ratio) / 2;
  return {
    along,
    across,
    padAlongStart: alongStart,
    padAlongEnd: alongEnd,
    padAcrossStart: acrossStart + spare,
    padAcrossEnd: acrossEnd + spare,
  };
}
