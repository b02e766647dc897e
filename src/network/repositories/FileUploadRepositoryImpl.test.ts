/*
 * Runs the upload repository against a real HTTP backend, with files kept in memory instead of on
 * a device. A test puts bytes into the in-memory file system, runs one repository operation with a
 * recording callback, then compares three things: the callback's calls, the requests the server
 * recorded and the log lines. The server serves the whole file, while the file system and video
 * durations are new for each test. Taking the requests also empties the record, so requests made
 * while setting a test up have to be taken before the run whose traffic is compared.
 */
import { createHash, randomBytes } from 'node:crypto';
import { settings } from '../../config/settings';
import { AuthService } from '../../framework/auth/AuthService';
import { ProviderContainer } from '../../framework/providers';
import { configurePlatformPorts, resetPlatformPorts } from '../../framework/utils/platformPorts';
import { MemoryFileSystem } from '../../platform/fileSystem/MemoryFileSystem';
import { MemoryVideoDuration } from '../../platform/videoDuration/MemoryVideoDuration';
import { FileEntity, UploadPresignResultEntity } from '../entities';
import { startTinyServer, watchUnhandledRejections } from '../http/testing/httpFixtures';
import { type FileUploadBodyReader, fileUploadChunkBytes } from './FileUploadBodyReader';
import { bufferedFileUploadBody } from './FileUploadBufferedBody';
import type { FileUploadRepository } from './FileUploadRepository';
import { FileUploadRepositoryImpl } from './FileUploadRepositoryImpl';
import { fileUploadRepoProvider } from './fileUploadRepoProvider';
import { streamedFileUploadBody } from './FileUploadStreamBody';
import { type RepositoryBackend, startRepositoryBackend } from './testing/repositoryFixtures';

/**
 * Written with the leading slash, as the server records request paths. Faults name the same paths
 * without it, hence the slice(1) wherever one is set.
 */
const presignPath = '/resource/oss/generate-presigned-url';
const reportPath = '/resource/oss/presigned-result-upload';
const handOverPath = '/orbica/operation/upload';

let server: RepositoryBackend;
let fileSystem: MemoryFileSystem;
let videos: MemoryVideoDuration;

beforeAll(async () => {
  server = await startRepositoryBackend();
});

afterAll(async () => {
  await server.close();
});

// The ports are module-wide, so they are set before a test builds its repository. Taking the
// requests and cutting the log to zero drops what earlier tests left; setting the length keeps the
// same array, so whoever appends to it is still seen here.
beforeEach(async () => {
  fileSystem = new MemoryFileSystem();
  videos = new MemoryVideoDuration();
  configurePlatformPorts({ fileSystem, videoDuration: videos });
  server.signIn();
  await server.takeRequests();
  server.logs.lines.length = 0;
});

// A fault set without a count would go on answering in the next test. The token and the ports
// outlive a test in the same way, because they hang on a singleton and on module state.
afterEach(async () => {
  await server.backend.control('DELETE', '/__dev/faults');
  AuthService.instance.clearToken();
  resetPlatformPorts();
});

/** A callback that records every call, with a promise of the first. */
function probe<T>() {
  const calls: T[] = [];
  // The Promise executor runs synchronously and replaces this placeholder, so no callback can
  // reach it before the real resolver is in place.
  let resolveFirst: (value: T) => void = () => undefined;
  const first = new Promise<T>((resolve) => {
    resolveFirst = resolve;
  });
  const callback = (value: T): void => {
    // Recorded before the promise resolves, so a test that awaited the first call finds it in the
    // list. A second call cannot change the settled promise and shows up only here.
    calls.push(value);
    resolveFirst(value);
  };
  return { calls, first, callback };
}

/** Long enough for a second callback, were one coming. */
const aWhile = () => new Promise((resolve) => setTimeout(resolve, 100));

/**
 * Stores the bytes and describes them in a matching entity. For "/sdcard/Download/game.apk" the
 * name is "game.apk" and the extension "apk", without its dot. The path needs a dot: without one
 * lastIndexOf gives -1 and the whole path would become the extension.
 */
function localFile(path: string, bytes: Uint8Array): FileEntity {
  fileSystem.write(path, bytes);
  const file = new FileEntity();
  file.path = path;
  file.name = path.slice(path.lastIndexOf('/') + 1);
  file.fileSize = bytes.length;
  file.ext = path.slice(path.lastIndexOf('.') + 1);
  return file;
}

const md5Of = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');

/**
 * Reads an object back from the dev store. The status is checked first, so a key that was never
 * stored fails here and not as a puzzling difference in bytes.
 */
async function storedBytes(key: string): Promise<Buffer> {
  const answer = await server.backend.server.send('GET', `/__dev/objects/${key}`);
  expect(answer.status).toBe(200);
  return answer.body;
}

/** A real presigned address of the dev store, for a fault that answers the presign in its place. */
async function realPresign(): Promise<{ presignedUrl: string; fileName: string; service: string }> {
  // This is a recorded request like any other, so a test that compares traffic afterwards must
  // take the requests first.
  const answer = await server.backend.server.api('POST', presignPath, {
    fileSuffix: '.jpg',
    originalFileName: 'a.jpg',
    fileType: 'orbica/image',
  });
  return answer.data as { presignedUrl: string; fileName: string; service: string };
}

/**
 * Replaces the answer to the next presign only; later ones are answered normally. The final take
 * also removes the presign that realPresign may have made while the data was prepared, so the run
 * under test starts with an empty record.
 */
async function answerPresignWith(data: Record<string, unknown>): Promise<void> {
  await server.backend.control('POST', '/__dev/faults', {
    path: presignPath.slice(1),
    times: 1,
    code: 200,
    data,
  });
  await server.takeRequests();
}

/**
 * Looks through all log lines of the test at once. The bearer token must not appear, and a run of
 * three asterisks fails the check as well.
 */
function expectNoCredentialInLogs(): void {
  const text = server.logs.lines.join('\n');
  expect(text).not.toContain(server.backend.token);
  expect(text).not.toContain('***');
}

interface BodyRow {
  readonly name: string;
  readonly body: FileUploadBodyReader;
  /** A buffered body's length is its transport's to send; Node's fetch sends it in chunks. */
  readonly lengthHeader: (size: number) => Record<string, string>;
  /** Whether the file is read only as fast as the connection takes it. */
  readonly streams: boolean;
}

/**
 * Each row runs the whole describe block below, so both bodies must deliver the same bytes and
 * outcomes. They may differ only in the length header and in how far the file is read when the
 * connection stalls.
 */
const bodies: BodyRow[] = [
  {
    name: 'streamed',
    body: streamedFileUploadBody,
    lengthHeader: (size) => ({ 'content-length': String(size) }),
    streams: true,
  },
  { name: 'buffered', body: bufferedFileUploadBody, lengthHeader: () => ({}), streams: false },
];

describe.each(bodies)('the upload chain, $name', ({ body, lengthHeader, streams }) => {
  it('presigns, PUTs the exact bytes chunk by chunk, reports them and hands the file over', async () => {
    // Two full chunks and a tail of 512 bytes, so the last read is a short one. Random content
    // makes a swapped or repeated chunk show up in both the stored bytes and the digest.
    const bytes = new Uint8Array(randomBytes(2 * fileUploadChunkBytes + 512));
    const file = localFile('/sdcard/Download/game.apk', bytes);
    const repository = new FileUploadRepositoryImpl({ body });
    const sent = probe<boolean>();

    // The call returns before the chain has finished, so the requests may be taken only after the
    // callback has fired.
    await repository.uploadFileAndSendToMobile(['SN0001', 'SN0006'], file, sent.callback);
    await expect(sent.first).resolves.toBe(true);

    // The rest element collects whatever follows the four expected requests; that it is empty
    // rules out a retry or a repeated step.
    const [presign, put, report, handOver, ...more] = await server.takeRequests();
    expect(more).toEqual([]);
    expect([presign?.method, presign?.path]).toEqual(['POST', presignPath]);
    // Compared as raw text, so the order of the keys is fixed too, not only their values.
    expect(presign?.body).toBe(
      '{"fileSuffix":".apk","originalFileName":"game.apk","fileType":"orbica/file"}',
    );
    expect(put?.method).toBe('PUT');
    // The storage key is what follows "/oss/" in the PUT's path. The same key has to come back as
    // the report's fileName, as the stored object and in the URL handed to the phones.
    const key = put?.path.replace(/^\/oss\//, '') ?? '';
    expect(put?.headers).toMatchObject({
      'content-type': 'application/octet-stream',
      ...lengthHeader(bytes.length),
    });
    // None of the app's headers: the PUT has its own client.
    for (const header of ['authorization', 'clientid', 'content-language', 'version']) {
      expect(put?.headers).not.toHaveProperty(header);
    }
    expect([report?.method, report?.path]).toEqual(['POST', reportPath]);
    // The size is in units of 1024 bytes and may be fractional: the file has 524,800 bytes, and
    // 524,800 / 1024 = 512.5. Comparing the text also fixes the key order.
    expect(report?.body).toBe(
      JSON.stringify({
        fileSuffix: '.apk',
        originalFileName: 'game.apk',
        fileName: key,
        fileType: 'orbica/file',
        size: 512.5,
        service: 'dev-oss',
        fileMd5: md5Of(bytes),
        needSync: 0,
        resourceType: 2,
      }),
    );
    // Compared outside expect, so a mismatch prints a boolean and not half a megabyte of bytes.
    const stored = (await storedBytes(key)).equals(bytes);
    expect(stored).toBe(true);
    expect([handOver?.method, handOver?.path]).toEqual(['POST', handOverPath]);
    // Parsed before comparing, so unlike in the report the key order is free here. The fileType 1
    // goes with the apk extension.
    expect(JSON.parse(handOver?.body ?? '')).toEqual({
      mobileSns: ['SN0001', 'SN0006'],
      fileDtoList: [
        {
          fileUrl: `${server.backend.server.origin}/__dev/objects/${key}`,
          fileName: 'game.apk',
          fileType: 1,
        },
      ],
    });
    for (const request of [presign, report, handOver]) {
      expect(request?.headers).toMatchObject({
        authorization: `Bearer ${server.backend.token}`,
        clientid: settings.clientId,
      });
    }

    // The PUT's reads come first, none longer than a chunk; the digest reads the file again after.
    const putReads = fileSystem.reads.slice(0, 3);
    // The reads must join without gap or overlap: with chunks of 262,144 bytes they start at 0,
    // 262,144 and 524,288, and the last asks only for the 512 bytes that remain.
    expect(putReads.map((read) => [read.position, read.length])).toEqual([
      [0, fileUploadChunkBytes],
      [fileUploadChunkBytes, fileUploadChunkBytes],
      [2 * fileUploadChunkBytes, 512],
    ]);
    await aWhile();
    expect(sent.calls).toEqual([true]);
  });

  it('gives up after the inactivity time-out when the storage stops taking bytes and never answers', async () => {
    // Watching starts before the run, since abandoning a half-sent body could leave a rejected
    // promise that nobody handles. The finally block ends the watch even when an expectation
    // fails.
    const unhandled = watchUnhandledRejections();
    // More than loopback buffers hold, so that the sender itself comes to a stop.
    fileSystem.write('/sdcard/a.bin', new Uint8Array(16 * 1024 * 1024));
    // Accepts the connection but neither reads the body nor answers, so only the repository's own
    // timer can end the upload.
    const silent = await startTinyServer((request) => {
      request.pause();
    });
    try {
      const done = probe<boolean>();

      const repository = new FileUploadRepositoryImpl({ body, inactivityTimeoutMs: 200 });
      // Settles after the callback, so there is no need to await the probe's promise. The pause
      // that follows gives a late second call or an unhandled rejection time to appear.
      await repository.sendFileUploadRequest('/sdcard/a.bin', `${silent.origin}/oss/a`, done.callback);
      await aWhile();

      expect(done.calls).toEqual([false]);
      expect(server.logs.lines.join('\n')).toContain('file upload error:no progress for 200 ms');
      // The stream stopped reading where the connection stopped taking bytes.
      expect(fileSystem.reads.length < 64).toBe(streams);
      expect(unhandled.reasons).toEqual([]);
    } finally {
      unhandled.stop();
      await silent.close();
    }
  });

  it('keeps going while the bytes move, however long the whole upload takes', async () => {
    // Delays each read by 120 ms, which makes the upload slow while every single pause stays below
    // the time-out.
    const slowReads = new (class extends MemoryFileSystem {
      override async readChunk(path: string, position: number, length: number): Promise<Uint8Array> {
        await new Promise((resolve) => setTimeout(resolve, 120));
        return super.readChunk(path, position, length);
      }
    })();
    configurePlatformPorts({ fileSystem: slowReads });
    // Four chunks at 120 ms each take at least 480 ms, more than the 300 ms limit set below, yet
    // no gap between two reads comes near that limit.
    const bytes = new Uint8Array(randomBytes(4 * fileUploadChunkBytes));
    slowReads.write('/sdcard/big.bin', bytes);
    const target = await realPresign();
    await server.takeRequests();
    const repository = new FileUploadRepositoryImpl({ body, inactivityTimeoutMs: 300 });
    const done = probe<boolean>();

    const started = Date.now();
    await repository.sendFileUploadRequest('/sdcard/big.bin', target.presignedUrl, done.callback);
    // Proves that the run really outlasted the time-out. Without this, a quick upload would pass
    // the test without showing that progress restarts the timer.
    expect(Date.now() - started).toBeGreaterThan(300);
    expect(done.calls).toEqual([true]);
    expect((await storedBytes(target.fileName)).equals(bytes)).toBe(true);
  });
});

describe('what an upload reports', () => {
  it('uploadFile sends any file as a jpg image, under its own name', async () => {
    const bytes = new Uint8Array(randomBytes(2048));
    fileSystem.write('/cache/shots/clip.mp4', bytes);
    // A duration is on offer, so its absence from the report below shows that it was not asked
    // for, not that it was unknown.
    videos.durations.set('/cache/shots/clip.mp4', 5000);
    // Taken from the provider and not constructed, so the wiring that the app uses is exercised
    // too.
    const repository = new ProviderContainer().read(fileUploadRepoProvider);
    const uploaded = probe<UploadPresignResultEntity | undefined>();

    await repository.uploadFile('/cache/shots/clip.mp4', uploaded.callback);
    // uploadFile returns once the upload has started; the stored file arrives only through the
    // callback.
    const result = await uploaded.first;

    expect(result).toBeInstanceOf(UploadPresignResultEntity);
    // The callback's entity gives the size in bytes, 2048, while the report to the server below
    // carries 2, in units of 1024 bytes.
    expect([result?.fileName, result?.size]).toEqual(['clip.mp4', 2048]);
    expect(result?.url).toMatch(/\/__dev\/objects\/uploads\/\d{8}\/[0-9a-f]+\.jpg$/);
    const requests = await server.takeRequests();
    // Falls back to an empty object when no request went to the path, so the test fails on the
    // missing fields and not on parsing.
    const bodyOf = (path: string) =>
      JSON.parse(requests.find((r) => r.path === path)?.body ?? '{}') as object;
    expect(bodyOf(presignPath)).toEqual({
      fileSuffix: '.jpg',
      originalFileName: 'clip.mp4',
      fileType: 'orbica/image',
    });
    expect(bodyOf(reportPath)).toMatchObject({ fileSuffix: '.jpg', fileType: 'orbica/image', size: 2 });
    expect(bodyOf(reportPath)).not.toHaveProperty('time');
    // The forced jpg extension decides the type, so the mp4 is never opened for its duration.
    expect(videos.opened).toEqual([]);
    await aWhile();
    expect(uploaded.calls).toHaveLength(1);
  });

  it.each([
    ['mp4', 'orbica/video', { time: 93_500 }],
    ['mp3', 'orbica/media', {}],
  ])('a .%s file reports its type, and a video its duration last', async (ext, fileType, extra) => {
    const file = localFile(`/sdcard/Movies/clip.${ext}`, new Uint8Array(randomBytes(100)));
    // Set for the mp3 as well, so the missing time in its report comes from the file type and not
    // from a missing duration.
    videos.durations.set(`/sdcard/Movies/clip.${ext}`, 93_500);
    const uploaded = probe<UploadPresignResultEntity | undefined>();

    await new FileUploadRepositoryImpl().generateUploadFileAndSendResult(file, uploaded.callback);

    expect(uploaded.calls).toEqual([expect.any(UploadPresignResultEntity)]);
    const report = (await server.takeRequests()).find((r) => r.path === reportPath);
    const sent = JSON.parse(report?.body ?? '{}') as Record<string, unknown>;
    expect(sent.fileType).toBe(fileType);
    // Object.keys keeps the order in which the fields were sent, so this fixes both the set of
    // fields and that time, when present, comes last.
    expect(Object.keys(sent)).toEqual([
      'fileSuffix',
      'originalFileName',
      'fileName',
      'fileType',
      'size',
      'service',
      'fileMd5',
      'needSync',
      'resourceType',
      ...Object.keys(extra),
    ]);
    expect(sent).toMatchObject(extra);
  });

  it.each([
    ['an APK', 'app.apk', 1],
    ['any other file', 'notes.txt', 0],
  ])('the hand-over of %s (%s) sends fileType %d', async (_what, name, fileType) => {
    const file = localFile(`/sdcard/${name}`, new Uint8Array(randomBytes(10)));
    const sent = probe<boolean>();

    await new FileUploadRepositoryImpl().uploadFileAndSendToMobile(['SN0001'], file, sent.callback);

    await expect(sent.first).resolves.toBe(true);
    const handOver = (await server.takeRequests()).find((r) => r.path === handOverPath);
    // toMatchObject ignores additional fields in an object but still wants arrays of equal length,
    // so exactly one file may be handed over.
    expect(JSON.parse(handOver?.body ?? '{}')).toMatchObject({ fileDtoList: [{ fileName: name, fileType }] });
  });

  it('sends an empty authorization on every step while no token is loaded', async () => {
    // Undoes the sign-in of beforeEach; the repository itself is used as usual.
    AuthService.instance.clearToken();
    const file = localFile('/sdcard/a.txt', new Uint8Array(3));
    const repository = new FileUploadRepositoryImpl();
    const uploaded = probe<UploadPresignResultEntity | undefined>();

    await repository.generateUploadFileAndSendResult(file, uploaded.callback);
    await expect(repository.uploadFileRequest(['SN0001'], [], 0)).resolves.toBeDefined();

    // Without a token the chain ends at the presign, so the callback gets undefined and neither a
    // PUT nor a report follows. The separate hand-over request still resolves with an answer.
    expect(uploaded.calls).toEqual([undefined]);
    const requests = await server.takeRequests();
    // The header must be present and empty; one that was left out would read as undefined here and
    // fail.
    expect(requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      [presignPath, ''],
      [handOverPath, ''],
    ]);
  });
});

/**
 * One way for an upload to fail, with the point at which the chain must stop. The set-up is a
 * function because it needs the file system of the running test, which does not exist yet when the
 * table is built.
 */
interface FailureRow {
  readonly name: string;
  /** Sets the failure up; gives the path of a file to upload. */
  readonly arrange: () => Promise<string>;
  /** The requests that reached the dev backend, in order. */
  readonly reached: readonly string[];
  readonly logged?: string;
}

const failures: FailureRow[] = [
  {
    name: 'a PUT answered 204',
    // 204 is a success status in HTTP, yet the upload has to count as failed and be logged with
    // its status text.
    arrange: async () => {
      await server.backend.control('POST', '/__dev/faults', { path: 'oss/*', method: 'PUT', status: 204 });
      fileSystem.write('/sdcard/a.txt', 'abc');
      return '/sdcard/a.txt';
    },
    reached: [presignPath, 'PUT'],
    logged: 'file upload failure: No Content',
  },
  {
    name: 'a PUT refused with 403',
    // The address points at the real backend with a signature it did not issue, so the refusal
    // comes from the store itself and not from a fault.
    arrange: async () => {
      await answerPresignWith({
        presignedUrl: `${server.backend.server.origin}/oss/forged?signature=0`,
        fileName: 'forged',
        service: 'dev-oss',
      });
      fileSystem.write('/sdcard/a.txt', 'abc');
      return '/sdcard/a.txt';
    },
    reached: [presignPath, 'PUT'],
    logged: 'file upload error:',
  },
  {
    name: 'a presign answer without "service"',
    // The address is a genuine one, so the PUT goes through. The missing service stops the chain
    // only afterwards, before the report that would have to carry it.
    arrange: async () => {
      const { presignedUrl, fileName } = await realPresign();
      await answerPresignWith({ presignedUrl, fileName });
      fileSystem.write('/sdcard/a.txt', 'abc');
      return '/sdcard/a.txt';
    },
    reached: [presignPath, 'PUT'],
  },
  {
    name: 'a presign answer without "presignedUrl"',
    // With no address to send to, the chain ends before the PUT.
    arrange: async () => {
      await answerPresignWith({ fileName: 'x', service: 'dev-oss' });
      fileSystem.write('/sdcard/a.txt', 'abc');
      return '/sdcard/a.txt';
    },
    reached: [presignPath],
  },
  {
    name: 'a missing file',
    // Nothing is written at this path. The presign still goes out, because the file is first
    // touched when its body is prepared.
    arrange: () => Promise.resolve('/sdcard/gone.txt'),
    reached: [presignPath],
    logged: 'file upload error:ENOENT',
  },
  {
    name: 'a file that cannot be read',
    // The file has to exist before it is broken; otherwise the failure would be ENOENT, as in the
    // row above, and not EIO.
    arrange: () => {
      fileSystem.write('/sdcard/a.txt', 'abc');
      fileSystem.breakFile('/sdcard/a.txt');
      return Promise.resolve('/sdcard/a.txt');
    },
    reached: [presignPath],
    logged: 'file upload error:EIO',
  },
  {
    name: 'a report refused',
    // The bytes are already in the store when the report is refused, and the caller must still be
    // told that the upload failed.
    arrange: async () => {
      await server.backend.control('POST', '/__dev/faults', {
        path: reportPath.slice(1),
        code: 500,
        msg: 'no',
      });
      fileSystem.write('/sdcard/a.txt', 'abc');
      return '/sdcard/a.txt';
    },
    reached: [presignPath, 'PUT', reportPath],
  },
];

describe.each(failures)('after $name', ({ arrange, reached, logged }) => {
  it('uploadFile gives undefined, once', async () => {
    // Runs after beforeEach has emptied the record, and any request made by the set-up itself is
    // taken inside answerPresignWith. What remains is the traffic of the upload alone.
    const path = await arrange();
    const uploaded = probe<UploadPresignResultEntity | undefined>();

    await new FileUploadRepositoryImpl().uploadFile(path, uploaded.callback);
    await uploaded.first;
    await aWhile();

    expect(uploaded.calls).toEqual([undefined]);
    const requests = await server.takeRequests();
    // A PUT's path contains a generated key, so the method stands in for it; the other requests
    // are compared by path, in order.
    expect(requests.map((r) => (r.method === 'PUT' ? 'PUT' : r.path))).toEqual(reached);
    if (logged !== undefined) expect(server.logs.lines.join('\n')).toContain(logged);
    expectNoCredentialInLogs();
  });

  it('uploadFileAndSendToMobile gives false, once, and hands nothing over', async () => {
    const path = await arrange();
    // Built by hand and not with localFile, which would write the file and so undo the rows where
    // it is missing or broken. The size 3 matches the "abc" of the other rows.
    const file = new FileEntity();
    file.path = path;
    file.name = 'a.txt';
    file.fileSize = 3;
    file.ext = 'txt';
    const sent = probe<boolean>();

    await new FileUploadRepositoryImpl().uploadFileAndSendToMobile(['SN0001'], file, sent.callback);
    await sent.first;
    await aWhile();

    expect(sent.calls).toEqual([false]);
    // A failed upload leaves nothing to hand over, so the phones' endpoint must not be called at
    // all.
    expect((await server.takeRequests()).map((r) => r.path)).not.toContain(handOverPath);
  });
});

describe('failures of the hand-over', () => {
  it.each([
    [
      'a stored file without "url"',
      { path: reportPath.slice(1), code: 200, data: { ossId: '1', fileName: 'a', size: 3 } },
    ],
    ['a hand-over refused', { path: handOverPath.slice(1), code: 500, msg: 'not your phone' }],
    ['a hand-over that fails in transport', { path: handOverPath.slice(1), drop: true }],
  ])('%s gives false', async (_name, fault) => {
    // Each fault matches only the report or the hand-over, so the presign and the PUT succeed and
    // the failure falls into the last part of the chain. It stays active until afterEach removes
    // the faults.
    await server.backend.control('POST', '/__dev/faults', fault);
    const file = localFile('/sdcard/a.txt', new Uint8Array(3));
    const sent = probe<boolean>();

    await new FileUploadRepositoryImpl().uploadFileAndSendToMobile(['SN0001'], file, sent.callback);

    await expect(sent.first).resolves.toBe(false);
    await aWhile();
    expect(sent.calls).toEqual([false]);
  });
});

describe('the PUT', () => {
  it('gives up on a file-system read that never returns', async () => {
    // The size is still answered, but the first read never settles. The inactivity timer must
    // therefore already be running before a single byte has been sent.
    const stuck = new (class extends MemoryFileSystem {
      override readChunk(): Promise<Uint8Array> {
        return new Promise(() => undefined);
      }
    })();
    stuck.write('/sdcard/a.bin', 'abc');
    configurePlatformPorts({ fileSystem: stuck });
    const done = probe<boolean>();

    await new FileUploadRepositoryImpl({ inactivityTimeoutMs: 200 }).sendFileUploadRequest(
      '/sdcard/a.bin',
      `${server.backend.server.origin}/oss/a`,
      done.callback,
    );

    expect(done.calls).toEqual([false]);
    expect(server.logs.lines.join('\n')).toContain('file upload error:no progress for 200 ms');
  });

  it('reports the file that shrank while it was being sent', async () => {
    // Claims 10 bytes more than the file holds, as if it had been cut after its size was taken.
    // The first chunk arrives in full and the next read finds nothing, although 10 bytes are still
    // due.
    const shrinking = new (class extends MemoryFileSystem {
      override size(): Promise<number> {
        return Promise.resolve(fileUploadChunkBytes + 10);
      }
    })();
    shrinking.write('/sdcard/a.bin', new Uint8Array(fileUploadChunkBytes));
    configurePlatformPorts({ fileSystem: shrinking });
    const target = await realPresign();
    const done = probe<boolean>();

    // The streamed body is named explicitly, so the test does not depend on which body the
    // repository picks by default.
    await new FileUploadRepositoryImpl({ body: streamedFileUploadBody }).sendFileUploadRequest(
      '/sdcard/a.bin',
      target.presignedUrl,
      done.callback,
    );

    expect(done.calls).toEqual([false]);
    expect(server.logs.lines.join('\n')).toContain(
      `file upload error:the file ended after ${fileUploadChunkBytes} of ${fileUploadChunkBytes + 10} bytes`,
    );
  });
});

describe('callbacks that fail', () => {
  it.each([
    [
      'throws',
      () => {
        // Fails during the call itself, while the other row returns a rejected promise. The two
        // need separate handling, since a try/catch around the call does not see a later
        // rejection.
        throw new Error('page gone');
      },
    ],
    ['rejects', () => Promise.reject(new Error('page gone'))],
  ])('a callback that %s is called once, its failure logged and not thrown back', async (_how, failing) => {
    const unhandled = watchUnhandledRejections();
    try {
      const file = localFile('/sdcard/a.txt', new Uint8Array(3));
      const repository: FileUploadRepository = new FileUploadRepositoryImpl();
      const sent = probe<boolean>();
      const uploaded = probe<UploadPresignResultEntity | undefined>();

      /* eslint-disable @typescript-eslint/no-misused-promises -- a careless page may pass an async one */
      await repository.uploadFileAndSendToMobile(['SN0001'], file, (value) => {
        // Recorded before the failure, so the call is counted even when the next line throws.
        sent.callback(value);
        return failing();
      });
      await repository.generateUploadFileAndSendResult(file, (value) => {
        uploaded.callback(value);
        return failing();
      });
      /* eslint-enable @typescript-eslint/no-misused-promises */
      await Promise.all([sent.first, uploaded.first]);
      await aWhile();

      // Still a single true: a failing callback neither turns the finished upload into a failure
      // nor brings a second call with false.
      expect(sent.calls).toEqual([true]);
      expect(uploaded.calls).toEqual([expect.any(UploadPresignResultEntity)]);
      // One line for each of the two operations, so neither failure is lost or logged twice.
      expect(server.logs.lines.filter((line) => line.includes('callback failed: page gone'))).toHaveLength(2);
      expect(unhandled.reasons).toEqual([]);
    } finally {
      unhandled.stop();
    }
  });
});
