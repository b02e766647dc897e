/**
 * The bands at the display's top and bottom that the app's own controls cover while the remote
 * screen shows, in points; the video is kept out of them.
 */
export interface VideoClearance {
  readonly top: number;
  readonly bottom: number;
}

export const noClearance: VideoClearance = { top: 0, bottom: 0 };
