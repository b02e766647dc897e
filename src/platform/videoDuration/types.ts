/** Reads the length of a video file. */
export interface VideoDurationPort {
  /**
   * The video's duration in whole milliseconds. Rejects when the file cannot be opened or decoded
   * as a video.
   */
  durationMs(path: string): Promise<number>;
}
