import type { Size } from './Size';
import type { VideoClearance } from './VideoClearance';

export interface MobileMotionViewProps {
  /** Receives each touch message as JSON text. */
  readonly onTouch: (message: string) => void;
  /** The remote screen in pixels. */
  readonly remoteSize: Size;
  /** The remote screen is wider than high; the page turns the overlay a quarter. */
  readonly isLandscape: boolean;
  /** The bands the controls over the video keep free; none when left out. */
  readonly clearance?: VideoClearance;
}
