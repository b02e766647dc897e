import { logger } from '../../platform/logger/logger';
import { describeError } from './describeError';
import { platformPort } from './platformPorts';

const ImageExts: readonly string[] = Object.freeze([
  'jpg',
  'jpeg',
  'png',
  'gif',
  'bmp',
  'tiff',
  'tif',
  'webp',
  'svg',
  'heic',
  'heif',
  'raw',
  'ico',
]);
const MediaExts: readonly string[] = Object.freeze([
  'mp3',
  'wav',
  'aac',
  'flac',
  'ogg',
  'wma',
  'm4a',
  'alac',
  'aiff',
  'amr',
  'opus',
]);
const VideoExts: readonly string[] = Object.freeze([
  'mp4',
  'avi',
  'mov',
  'wmv',
  'flv',
  'mkv',
  'webm',
  '3gp',
  'ts',
  'm4v',
  'rmvb',
]);

/** The text after the last ".", or the whole path when it has none. */
function extensionOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1);
}

export const FileUtils = {
  ImageExts,
  MediaExts,
  VideoExts,

  /** The upload type of an extension, compared in lower case. */
  fileType(extension: string): string {
    const ext = extension.toLowerCase();
    if (ImageExts.includes(ext)) {
      return 'orbica/image';
    }
    if (MediaExts.includes(ext)) {
      return 'orbica/media';
    }
    if (VideoExts.includes(ext)) {
      return 'orbica/video';
    }
    return 'orbica/file';
  },

  /** Whether the extension is a video's, compared as given (case-sensitive). */
  isVideoFile(extension: string): boolean {
    return VideoExts.includes(extension);
  },

  /**
   * The video's duration in whole milliseconds, or 0 for a path whose extension is not a video's.
   * Rejects when a video file cannot be opened or decoded.
   */
  async videoDuration(path: string): Promise<number> {
    if (!VideoExts.includes(extensionOf(path))) {
      return 0;
    }
    return platformPort('videoDuration').durationMs(path);
  },

  /** The file's size in bytes; 0, with an error logged, when it does not exist or cannot be read. */
  async getFileSize(path: string): Promise<number> {
    try {
      const fileSystem = platformPort('fileSystem');
      if (!(await fileSystem.exists(path))) {
        logger.error('get file size error: the file does not exist');
        return 0;
      }
      return await fileSystem.size(path);
    } catch (error) {
      logger.error(() => `get file size error:${describeError(error)}`);
      return 0;
    }
  },
};
