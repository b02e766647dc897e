/** Reads the length of a video file. */
export interface VideoDurationPort {
  /**
   * The video's duration in whole milliseconds. Rejects when the file cannot be opened or decoded
   * as a video.
   */
  durationMs(path: string): Promise<number>;
}

/**
 * The app's own native module behind the device adapter, registered as "OrbicaVideoDuration".
 * On Android it opens the file with MediaMetadataRetriever, reads METADATA_KEY_DURATION, releases
 * the retriever and resolves with the milliseconds; it rejects when the file is missing or holds
 * no video track.
 */
export interface VideoDurationNativeModule {
  getDurationMs(path: string): Promise<number>;
}

export const videoDurationModuleName = 'OrbicaVideoDuration';
