import { letterboxPads } from './letterboxPads';
import type { Point } from './Point';
import type { Size } from './Size';
import { noClearance, type VideoClearance } from './VideoClearance';

/**
 * Turns positions on the display into the remote screen's pixels. The letterbox is worked out
 * once per geometry, so that a move of ten fingers costs ten multiplications and divisions.
 */
export class CoordinateMapping {
  private readonly padAlong: number;
  private readonly padAcross: number;
  private readonly videoAlong: number;
  private readonly videoAcross: number;

  constructor(
    readonly screen: Size,
    readonly remote: Size,
    readonly isLandscape: boolean,
    readonly clearance: VideoClearance = noClearance,
  ) {
    const pads = letterboxPads(screen, remote, isLandscape, clearance);
    this.padAlong = pads.padAlongStart;
    this.padAcross = pads.padAcrossStart;
    this.videoAlong = pads.along - pads.padAlongStart - pads.padAlongEnd;
    this.videoAcross = pads.across - pads.padAcrossStart - pads.padAcrossEnd;
  }

  /** Remote pixels (decimals) of a display position; NaN or infinite when the geometry is degenerate. */
  convertCoordinates(position: Point): Point {
    return { x: this.remoteX(position.x, position.y), y: this.remoteY(position.x, position.y) };
  }

  // The landscape video is turned a quarter clockwise, so a display point is turned back:
  // (x, y) → (y, W − x). The product comes before the division, as the layout does it, so that
  // points on a pixel boundary stay on it after truncation.
  remoteX(x: number, y: number): number {
    const along = this.isLandscape ? y : x;
    return ((along - this.padAlong) * this.remote.width) / this.videoAlong;
  }

  remoteY(x: number, y: number): number {
    const across = this.isLandscape ? this.screen.width - x : y;
    return ((across - this.padAcross) * this.remote.height) / this.videoAcross;
  }
}
