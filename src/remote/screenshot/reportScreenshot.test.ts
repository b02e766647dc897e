/*
 * Follows a screenshot report through its two halves: the upload, which is scripted here, and the
 * message to the server, which goes through the real repository to a test backend.
 * `reportScreenshot` returns once the upload has started, so each test first awaits it and then
 * calls `finish` to deliver the upload's outcome. What follows happens in the background and is
 * seen through the backend's requests and the log. The backend is shared by the tests, so its
 * state is cleared before each one.
 */
import { configurePlatformPorts, resetPlatformPorts } from '../../framework/utils';
import {
  type BaseResultEntity,
  type FileEntity,
  MobileEntity,
  UploadPresignResultEntity,
} from '../../network/entities';
import {
  type FileUploadRepository,
  MobileRepositoryImpl,
  type UploadResultCallback,
} from '../../network/repositories';
import {
  type RepositoryBackend,
  startRepositoryBackend,
} from '../../network/repositories/testing/repositoryFixtures';
import { MemoryFileSystem } from '../../platform/fileSystem/MemoryFileSystem';
import { reportScreenshot, type ScreenshotReporting } from './reportScreenshot';

/** Answers every upload with the stored file it was given, once the test lets it. */
class ScriptedUpload implements FileUploadRepository {
  readonly paths: string[] = [];
  private readonly callbacks: UploadResultCallback[] = [];

  /**
   * Resolves at once but holds the callback back, which separates "the upload has started" from
   * "the upload has ended".
   */
  uploadFile(path: string, callback: UploadResultCallback): Promise<void> {
    this.paths.push(path);
    this.callbacks.push(callback);
    return Promise.resolve();
  }

  finish(result: UploadPresignResultEntity | undefined): void {
    // `splice(0)` empties the list before the callbacks run, so a second `finish` would not answer
    // the same upload twice.
    for (const callback of this.callbacks.splice(0)) callback(result);
  }

  uploadFileAndSendToMobile(_mobileSns: readonly string[], _file: FileEntity): Promise<void> {
    // The members the report has no use for reject, so an unexpected call fails instead of passing
    // unnoticed.
    return Promise.reject(new Error('not used by the report'));
  }
  generateUploadFileAndSendResult(_file: FileEntity): Promise<void> {
    return Promise.reject(new Error('not used by the report'));
  }
  sendFileUploadRequest(_path: string, _presignedUrl: string): Promise<void> {
    return Promise.reject(new Error('not used by the report'));
  }
  uploadFileRequest(): Promise<BaseResultEntity | undefined> {
    return Promise.reject(new Error('not used by the report'));
  }
}

/**
 * A field that is not passed stays unset on the entity, which is how a stored file without its
 * address is made.
 */
function stored(
  fields: Partial<Pick<UploadPresignResultEntity, 'url' | 'ossId'>>,
): UploadPresignResultEntity {
  return Object.assign(new UploadPresignResultEntity(), { fileName: 'shot.jpg', size: 12, ...fields });
}

const path = '/documents/screenshots/SN0001.jpg';
let server: RepositoryBackend;
let upload: ScriptedUpload;
let repositories: ScreenshotReporting;
let mobile: MobileEntity;
let fileSystem: MemoryFileSystem;

beforeAll(async () => {
  server = await startRepositoryBackend();
  server.signIn();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  fileSystem = new MemoryFileSystem();
  fileSystem.write(path, new Uint8Array([1, 2, 3]));
  configurePlatformPorts({ fileSystem });
  upload = new ScriptedUpload();
  repositories = { mobileRepository: new MobileRepositoryImpl(), fileUploadRepository: upload };
  mobile = new MobileEntity();
  mobile.mobileSn = 'SN0001';
  // Log lines, requests and faults outlive a test because the backend does; left in place, they
  // could satisfy or upset the next test's checks.
  server.logs.lines.length = 0;
  await server.takeRequests();
  await server.backend.control('DELETE', '/__dev/faults');
});

afterEach(() => {
  resetPlatformPorts();
});

/** Waits until the backend has seen `count` requests, or a moment has passed. */
async function requestsAfterUpload(count: number) {
  // Batches are added up because requests may arrive over several polls. With 50 tries of 10 ms
  // the wait ends after about half a second, and a short result then fails in the caller's checks.
  const seen = [];
  for (let tries = 0; tries < 50 && seen.length < count; tries++) {
    seen.push(...(await server.takeRequests()));
    if (seen.length < count) await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return seen;
}

test('a stored screenshot is reported with its address and the phone serial', async () => {
  await reportScreenshot(mobile, repositories);
  // The file lookup is awaited before the upload starts, so the path is already recorded when the
  // report returns.
  expect(upload.paths).toEqual([path]);

  upload.finish(stored({ url: 'http://files.test/shot.jpg', ossId: 'oss-7' }));

  const [request, ...more] = await requestsAfterUpload(1);
  expect(more).toEqual([]);
  expect(request?.path).toBe('/orbica/common/uploadPic');
  expect(JSON.parse(request?.body ?? '{}')).toMatchObject({
    fileUrl: 'http://files.test/shot.jpg',
    mobileSn: 'SN0001',
  });
  expect(server.logs.lines.join('\n')).toContain(
    'upload file success:oss-7, url: http://files.test/shot.jpg',
  );
});

test('a failed upload sends nothing to the server and keeps the file', async () => {
  await reportScreenshot(mobile, repositories);
  upload.finish(undefined);
  // Nothing signals that a request was not sent, so a fixed pause gives a wrong one time to
  // arrive.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(await server.takeRequests()).toEqual([]);
  expect(fileSystem.files.has(path)).toBe(true);
});

test('without a file there is no upload', async () => {
  // Only "SN0001.jpg" was written, so the lookup for this serial finds nothing.
  mobile.mobileSn = 'SN0002';
  await reportScreenshot(mobile, repositories);
  expect(upload.paths).toEqual([]);
});

test('a report that cannot reach the server is logged, not thrown', async () => {
  // The fault makes the backend drop the request, so `uploadPic` rejects after `reportScreenshot`
  // has long returned. The next `beforeEach` deletes the fault.
  await server.backend.control('POST', '/__dev/faults', { path: 'orbica/common/uploadPic', drop: true });
  await reportScreenshot(mobile, repositories);
  upload.finish(stored({ url: 'http://files.test/shot.jpg', ossId: 'oss-8' }));

  // The failure is logged only once the dropped request has rejected, so the log is polled for up
  // to about half a second.
  for (let tries = 0; tries < 50 && !server.logs.lines.join('\n').includes('upload file failure:'); tries++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(server.logs.lines.join('\n')).toContain(
    'upload file failure:oss-8, url: http://files.test/shot.jpg',
  );
});

test('a stored file without its address is logged and reports nothing', async () => {
  await reportScreenshot(mobile, repositories);
  // The address is read before `uploadPic` is called, so the failure is caught inside the upload
  // callback and no request goes out.
  upload.finish(stored({ ossId: 'oss-9' }));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(await server.takeRequests()).toEqual([]);
  expect(server.logs.lines.join('\n')).toContain('upload file failure:');
});
