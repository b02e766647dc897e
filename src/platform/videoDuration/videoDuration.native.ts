import { getVideoMetaData } from 'react-native-compressor';
import type { VideoDurationPort } from './types';

/**
 * The library parses what it is given as a URI, so "#", "?" and "%" in a plain path would cut or
 * change the file it opens: each part of the path goes as a percent-encoded file URI.
 */
function fileUri(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** Through the compressor library's metadata reader, which reports the duration in seconds. */
export const videoDuration: VideoDurationPort = {
  async durationMs(path) {
    const { duration } = await getVideoMetaData(fileUri(path));
    if (typeof duration !== 'number' || !Number.isFinite(duration) || duration < 0) {
      throw new Error('The video reports no duration');
    }
    return Math.round(duration * 1000);
  },
};
