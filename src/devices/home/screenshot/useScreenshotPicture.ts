import { useContext, useEffect, useState } from 'react';
import { ScreenshotPictureCacheContext } from './ScreenshotPictureCacheContext';

interface Shown {
  readonly mobileSn: string;
  readonly version: string;
  readonly uri: string | undefined;
}

/**
 * The address of the phone's screenshot of the given version, or undefined while it is being opened
 * and when the phone has none. Each version is read once, whatever the card does meanwhile.
 */
export function useScreenshotPicture(mobileSn: string, version: string): string | undefined {
  const cache = useContext(ScreenshotPictureCacheContext);
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  useEffect(() => {
    if (mobileSn === '') {
      return undefined;
    }
    const lease = cache.acquire(mobileSn, version);
    let current = true;
    void lease.picture.then((picture) => {
      if (current) {
        setShown({ mobileSn, version, uri: picture?.uri });
      }
    });
    return () => {
      current = false;
      lease.release();
    };
  }, [cache, mobileSn, version]);
  if (mobileSn === '') {
    return undefined;
  }
  if (shown?.mobileSn === mobileSn && shown.version === version) {
    return shown.uri;
  }
  return cache.peek(mobileSn, version)?.uri;
}
