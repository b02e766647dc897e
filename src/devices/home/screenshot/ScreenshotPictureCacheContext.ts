import { createContext } from 'react';
import { MobileScreenshotCache } from '../../../remote/screenshots';
import { openScreenshotPicture } from './openScreenshotPicture';
import { type PictureSource, ScreenshotPictureCache } from './ScreenshotPictureCache';

/** The phone's screenshot file, if it has one, opened for showing. */
export const screenshotFileSource: PictureSource = async (mobileSn, version) => {
  const path = await MobileScreenshotCache.getScreenshotPath(mobileSn);
  return path === undefined || path === '' ? undefined : openScreenshotPicture(path, version);
};

/** The page's cache; outside a page a card keeps nothing it no longer shows. */
export const ScreenshotPictureCacheContext = createContext(
  new ScreenshotPictureCache(screenshotFileSource, 0),
);
