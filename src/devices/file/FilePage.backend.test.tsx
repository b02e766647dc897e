/*
 * Drives the file page from taps and swipes to the requests that reach a dev backend, with the
 * phone's storage held in memory. Before each test the session hook signs in with a token, wires a
 * fresh file system and empties the request log. A test then renders the page, waits for a listed
 * name, acts, and waits for the toast or row that marks the end before it reads the log or checks
 * that something is absent.
 */
import { createHash } from 'node:crypto';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AuthService } from '../../framework/auth';
import type { MemoryFileSystem } from '../../platform/fileSystem/MemoryFileSystem';
import { installSessionBackend } from '../../network/repositories/testing/installSessionBackend';
import { untilScreenStill } from '../../framework/testing/untilScreenStill';
import { storageRoot } from './storageRoot';
import { phone, renderFilePage, wireFilePorts } from './testing/fileTestApp';

const presignPath = '/resource/oss/generate-presigned-url';
const reportPath = '/resource/oss/presigned-result-upload';
const handOverPath = '/orbica/operation/upload';

let fileSystem: MemoryFileSystem;

const session = installSessionBackend({
  beforeEachTest: async ({ env, token }) => {
    AuthService.instance.token = token;
    ({ fileSystem } = wireFilePorts());
    // The result is thrown away on purpose: requests made during setup would otherwise show up in
    // the exact list that the upload test compares.
    await env.takeRequests();
  },
});
const env = () => session().env;

afterEach(async () => {
  // A fault outlives the test that set it, so without this the 204 answer would also fail the PUT
  // of later uploads.
  await env().backend.control('DELETE', '/__dev/faults');
});

async function seededBytes(path: string): Promise<Buffer> {
  // Reads from offset 0 with a bound of 1 << 20, or 1,048,576 bytes; a larger seeded file would
  // come back cut short and the byte and MD5 comparisons would fail.
  return Buffer.from(await fileSystem.readChunk(path, 0, 1 << 20));
}

// The loading dialog hides the page from queries; the tap still reaches the row, as a fast finger could.
const tapUpload = (name: string) => {
  fireEvent.press(screen.getByTestId(`file-upload-${name}`, { includeHiddenElements: true }));
};

describe('the Applications tab', () => {
  it('lists lower-case APKs from the whole storage and nothing from hidden folders', async () => {
    await renderFilePage([phone('SN0001')]);
    await screen.findByText('Game.apk');
    for (const name of ['Sideload.apk', 'Deep Tool.apk', 'bundled.apk'])
      expect(screen.getByText(name)).toBeTruthy();
    // The waits above matter, since these absence checks would pass on a list not yet filled.
    // `Installer.APK` fails the case-sensitive suffix test. `.partial.apk` would pass it, its last
    // dot being at index 8, and is dropped only because hidden names are skipped first.
    for (const name of ['Installer.APK', '.partial.apk', 'cached.apk', 'hidden.apk']) {
      expect(screen.queryByText(name)).toBeNull();
    }
    expect(screen.getByTestId('file-save-path')).toBeTruthy();
  });

  it('uploads the APK to both phones, "" for the one without a serial, and toasts the success', async () => {
    await renderFilePage([phone('SN0001'), phone()]);
    await screen.findByText('Game.apk');
    tapUpload('Game.apk');
    // A second tap while the file is on its way sends nothing more.
    tapUpload('Game.apk');
    await screen.findByText('Upload success');

    const requests = await env().takeRequests();
    // A PUT's path holds the object key, so it is reduced to its method. Comparing the whole list
    // also proves that the second tap added nothing and that the report precedes the hand-over.
    expect(requests.map((request) => (request.method === 'PUT' ? 'PUT' : request.path))).toEqual([
      presignPath,
      'PUT',
      reportPath,
      handOverPath,
    ]);
    const [, put, report, handOver] = requests;
    // Strips the prefix and the query: `/oss/a/b.apk?x=1` gives `a/b.apk`, the key under which the
    // stored object is fetched below.
    const key = put?.path.replace(/^\/oss\//, '').split('?')[0] ?? '';
    const bytes = await seededBytes(`${storageRoot}/Download/Game.apk`);
    const stored = await env().backend.server.send('GET', `/__dev/objects/${key}`);
    expect(stored.body.equals(bytes)).toBe(true);
    // The size is reported in units of 1024 bytes and is not rounded: 1536 bytes would be 1.5.
    expect(JSON.parse(report?.body ?? '')).toMatchObject({
      originalFileName: 'Game.apk',
      fileMd5: createHash('md5').update(bytes).digest('hex'),
      size: bytes.length / 1024,
    });
    expect(JSON.parse(handOver?.body ?? '')).toEqual({
      mobileSns: ['SN0001', ''],
      fileDtoList: [{ fileUrl: expect.stringContaining(key) as string, fileName: 'Game.apk', fileType: 1 }],
    });
    // The row is free again.
    expect(screen.queryByTestId('file-upload-progress', { includeHiddenElements: true })).toBeNull();
  });

  it('toasts the failure and reports nothing when the storage answers the PUT with 204', async () => {
    // 204 lies in the 2xx range, so this shows that a success status alone is not enough for the
    // upload to go on.
    await env().backend.control('POST', '/__dev/faults', { path: 'oss/*', method: 'PUT', status: 204 });
    await renderFilePage([phone('SN0001')]);
    await screen.findByText('Game.apk');
    tapUpload('Game.apk');
    await screen.findByText('Upload failure');
    const paths = (await env().takeRequests()).map((request) => request.path);
    expect(paths).not.toContain(reportPath);
    expect(paths).not.toContain(handOverPath);
  });
});

describe('the Files tab', () => {
  it('browses the storage: no "Android" at the root, an empty folder, and back to the root', async () => {
    await renderFilePage([phone('SN0001')]);
    fireEvent.press(screen.getByTestId('file-tab-1'));
    // Queries stay within this tab because the save path line belongs to both tabs, and a search
    // of the whole screen could find the other one.
    const tab = await screen.findByTestId('file-folder-page');
    await within(tab).findByText('Download');
    expect(within(tab).queryByText('Android')).toBeNull();
    expect(within(tab).queryByText('.thumbnails')).toBeNull();
    expect(within(tab).getByTestId('file-save-path')).toBeTruthy();
    expect(within(screen.getByTestId('folder-row-Movies')).getByText('0 folders and 0 files')).toBeTruthy();

    fireEvent.press(screen.getByTestId('folder-row-Movies'));
    await within(tab).findByText('Empty');
    expect(within(tab).getByTestId('folder-name').props.children).toBe('Movies');
    expect(within(tab).queryByTestId('file-save-path')).toBeNull();

    fireEvent.press(within(tab).getByTestId('folder-back'));
    await within(tab).findByText('Download');
    expect(within(tab).getByTestId('file-save-path')).toBeTruthy();
    expect(within(tab).queryByTestId('folder-back')).toBeNull();
  });

  it('ends in "Upload failure" for a file deleted after it was listed', async () => {
    await renderFilePage([phone('SN0001')]);
    fireEvent.press(screen.getByTestId('file-tab-1'));
    const tab = await screen.findByTestId('file-folder-page');
    await within(tab).findByText('Sideload.apk');
    // The row stays on screen after the removal, so the tap starts an upload whose file can no
    // longer be read.
    await act(() => fileSystem.remove(`${storageRoot}/Sideload.apk`));
    fireEvent.press(within(tab).getByTestId('file-upload-Sideload.apk'));
    await screen.findByText('Upload failure');
    const paths = (await env().takeRequests()).map((request) => request.path);
    expect(paths).not.toContain(reportPath);
  });
});

it('a swipe that comes to rest on the Files page selects its tab; one still moving does not', async () => {
  await renderFilePage([phone('SN0001')]);
  // Nothing is measured in a test, so the frame is given its width by hand; one page is then 375
  // wide.
  fireEvent(screen.getByTestId('file-pager-frame'), 'layout', {
    nativeEvent: { layout: { width: 375, height: 600, x: 0, y: 0 } },
  });
  const scrollTo = (x: number) => {
    fireEvent.scroll(screen.getByTestId('file-pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });
  };
  // 200 / 375 is about 0.53, which is 0.47 away from page 1 and far over the pager's 0.01
  // tolerance, so the tab stays. An offset of 375 gives exactly 1 and selects it.
  scrollTo(200);
  expect(screen.getByTestId('file-tab-0').props.accessibilityState).toMatchObject({ selected: true });
  scrollTo(375);
  await screen.findByTestId('file-folder-page');
  await untilScreenStill();
  expect(screen.getByTestId('file-tab-1').props.accessibilityState).toMatchObject({ selected: true });
});
