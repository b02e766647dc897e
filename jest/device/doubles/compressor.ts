// The compressor's Android module (CompressorModule.kt, VideoMain.kt): a path is made a file URI
// and parsed as one, so "#", "?" and "%" in a plain path change the file opened; the duration
// comes back in seconds; a file that is missing or holds no video fails.
import { phone } from '../phone';

/** What Uri.parse(slashifyFilePath(path)).getPath() opens. */
function openedPath(path: string): string {
  const uri = path.startsWith('file://') ? path : `file://${path.startsWith('/') ? '' : '/'}${path}`;
  const withoutScheme = uri.replace(/^file:\/\//, '');
  const end = withoutScheme.search(/[?#]/);
  const raw = end === -1 ? withoutScheme : withoutScheme.slice(0, end);
  return decodeURIComponent(raw);
}

export function compressorModule(): object {
  return {
    // The library's answer when the compressed image would come out no smaller: its input.
    image_compress: jest.fn((path: string, _options: object) => Promise.resolve(path)),
    getVideoMetaData: jest.fn((path: string) => {
      if (typeof path !== 'string') return Promise.reject(new TypeError('getVideoMetaData takes a string'));
      const opened = openedPath(path);
      const file = phone.files.get(opened);
      if (file === undefined) {
        return Promise.reject(new Error(`setDataSource failed: ${opened}`));
      }
      if (file.videoDurationMs === undefined) {
        return Promise.reject(new Error('java.lang.NullPointerException'));
      }
      return Promise.resolve({
        size: file.size,
        width: 1280,
        height: 720,
        duration: file.videoDurationMs / 1000,
        extension: opened.slice(opened.lastIndexOf('.') + 1),
        creationTime: 'null',
      });
    }),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}
