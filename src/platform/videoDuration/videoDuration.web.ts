import type { VideoDurationPort } from './types';

/** Opens the path (an object URL of a picked file, or any URL) in a detached video element. */
export const videoDuration: VideoDurationPort = {
  durationMs(path) {
    return new Promise<number>((resolve, reject) => {
      const video = document.createElement('video');
      video.preload = 'metadata';
      const release = (): void => {
        video.onloadedmetadata = null;
        video.onerror = null;
        video.removeAttribute('src');
        video.load();
      };
      video.onloadedmetadata = () => {
        const seconds = video.duration;
        release();
        if (Number.isFinite(seconds)) {
          resolve(Math.trunc(seconds * 1000));
        } else {
          reject(new Error('The video reports no duration'));
        }
      };
      video.onerror = () => {
        release();
        reject(new Error('The file cannot be opened as a video'));
      };
      video.src = path;
    });
  },
};
