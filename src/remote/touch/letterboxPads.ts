import type { Size } from './Size';

/**
 * The letterbox of a remote screen on the display, in the frame where the remote screen stands
 * upright: `along` (A) is the display's extent along the remote width, `across` (B) along its
 * height, and the pads are the empty bands on each side of the video along those two extents.
 */
export interface LetterboxPads {
  readonly along: number;
  readonly across: number;
  readonly padAlong: number;
  readonly padAcross: number;
}

export function letterboxPads(screen: Size, remote: Size, isLandscape: boolean): LetterboxPads {
  const along = isLandscape ? screen.height : screen.width;
  const across = isLandscape ? screen.width : screen.height;
  const ratio = remote.width / remote.height;
  if (along / across > ratio) {
    return { along, across, padAlong: (along - across * ratio) / 2, padAcross: 0 };
  }
  return { along, across, padAlong: 0, padAcross: (across - along / ratio) / 2 };
}
