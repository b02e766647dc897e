/*
 * Tests the screenshot cache with sources made up for the purpose, then both platform versions of
 * the opener. The cache tests follow the order of opens and closes: a picture outlives its last
 * user until a newer version, the limit on unused pictures or `dispose` removes it. The opener
 * tests check the address a device gets and the bytes behind the browser's object URL.
 */
import { setLogOutput } from '../../../framework/logger';
import { configurePlatformPorts, resetPlatformPorts } from '../../../framework/utils/platformPorts';
import { MemoryFileSystem } from '../../../platform/fileSystem/MemoryFileSystem';
import { openScreenshotPicture as openOnDevice } from './openScreenshotPicture.native';
import { openScreenshotPicture as openInBrowser } from './openScreenshotPicture.web';
import type { OpenedPicture } from './OpenedPicture';
import { ScreenshotPictureCache } from './ScreenshotPictureCache';

/** A source that counts what it opened and closed. */
function countingSource() {
  const opened: string[] = [];
  const closed: string[] = [];
  const source = (mobileSn: string, version: string): Promise<OpenedPicture> => {
    const uri = `${mobileSn}@${version}`;
    opened.push(uri);
    return Promise.resolve({ uri, close: () => closed.push(uri) });
  };
  return { opened, closed, source };
}

describe('ScreenshotPictureCache', () => {
  it('opens a version once for every card that shows it, and closes it when a newer one is no longer shown', async () => {
    const { opened, closed, source } = countingSource();
    const cache = new ScreenshotPictureCache(source);
    const first = cache.acquire('SN1', '0.0');
    const again = cache.acquire('SN1', '0.0');
    // `peek` answers only after the open has settled, so the picture is awaited before it is
    // tried.
    await expect(again.picture).resolves.toMatchObject({ uri: 'SN1@0.0' });
    expect(cache.peek('SN1', '0.0')?.uri).toBe('SN1@0.0');
    first.release();
    again.release();
    // A card scrolled back finds it open.
    cache.acquire('SN1', '0.0').release();
    expect(opened).toEqual(['SN1@0.0']);

    const newer = cache.acquire('SN1', '1.0');
    // Once awaited, the picture is held by its entry, and `dispose` below can close it on the
    // spot.
    await newer.picture;
    expect(closed).toEqual(['SN1@0.0']);
    newer.release();
    cache.dispose();
    expect(closed).toEqual(['SN1@0.0', 'SN1@1.0']);
  });

  it('keeps an old version open while a card still shows it, and only a few unused pictures', async () => {
    const { closed, source } = countingSource();
    const cache = new ScreenshotPictureCache(source, 2);
    const shown = cache.acquire('SN1', '0.0');
    await shown.picture;
    const newer = cache.acquire('SN1', '1.0');
    await newer.picture;
    expect(closed).toEqual([]);
    // The newer version has already replaced this entry in the cache, so its last release closes
    // it at once.
    shown.release();
    expect(closed).toEqual(['SN1@0.0']);
    newer.release();

    for (const sn of ['SN2', 'SN3', 'SN4']) {
      const lease = cache.acquire(sn, '0.0');
      await lease.picture;
      lease.release();
    }
    cache.acquire('SN5', '0.0');
    // Beyond two unused pictures, the least recently shown go first.
    expect(closed).toEqual(['SN1@0.0', 'SN1@1.0', 'SN2@0.0']);
  });

  it('closes a picture that opens after it was dropped, and treats a failed open as none', async () => {
    let finish: ((picture: OpenedPicture) => void) | undefined;
    const late = { uri: 'late', close: jest.fn() };
    const cache = new ScreenshotPictureCache((sn) =>
      sn === 'bad' ? Promise.reject(new Error('unreadable')) : new Promise((resolve) => (finish = resolve)),
    );
    const lease = cache.acquire('SN1', '0.0');
    lease.release();
    cache.dispose();
    // The entry was marked closed while its open was still pending, so the late picture is closed
    // on arrival and the lease yields undefined.
    finish?.(late);
    await expect(lease.picture).resolves.toBeUndefined();
    expect(late.close).toHaveBeenCalledTimes(1);
    const lines: string[] = [];
    // Collects the log lines, since the failure is reported there and not to the card.
    const restore = setLogOutput((_level, text) => lines.push(text));
    await expect(cache.acquire('bad', '0.0').picture).resolves.toBeUndefined();
    restore();
    expect(lines.join('\n')).toContain('opening a screenshot failed: unreadable');
  });
});

describe('openScreenshotPicture', () => {
  afterEach(() => {
    resetPlatformPorts();
  });

  it('on a device points at the file, escaped, with the version in the query', async () => {
    const picture = await openOnDevice('/data/docs/screenshots/a%2Fb.jpg', '2.1');
    // The file name really contains "%2F"; its percent sign becomes "%25", so decoding the address
    // once gives back the name on disk.
    expect(picture.uri).toBe('file:///data/docs/screenshots/a%252Fb.jpg?v=2.1');
  });

  it('in the browser hands the bytes over as an object URL, freed on close', async () => {
    const files = new MemoryFileSystem();
    files.write('/documents/screenshots/SN1.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    configurePlatformPorts({ fileSystem: files });
    const revoke = jest.spyOn(URL, 'revokeObjectURL');
    const picture = await openInBrowser('/documents/screenshots/SN1.jpg', '0.0');
    expect(picture.uri).toMatch(/^blob:/);
    // Fetched before `close`, because a revoked object URL can no longer be read.
    const blob = await (await fetch(picture.uri)).arrayBuffer();
    expect([...new Uint8Array(blob)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    picture.close();
    // The second call must change nothing: the URL is revoked once.
    picture.close();
    expect(revoke).toHaveBeenCalledTimes(1);
    expect(revoke).toHaveBeenCalledWith(picture.uri);
  });
});
