import type { OpenedPicture } from './OpenedPicture';

/**
 * A device's image view reads the file itself. The version rides along in the query so that a
 * rewritten file is not served from the image cache under its old address; the file name is
 * escaped, so each segment is escaped again to survive the platform decoding the address.
 */
export function openScreenshotPicture(path: string, version: string): Promise<OpenedPicture> {
  const address = path.split('/').map(encodeURIComponent).join('/');
  return Promise.resolve({
    uri: `file://${address}?v=${encodeURIComponent(version)}`,
    close: () => undefined,
  });
}
