/*
 * Tests the two ways of sending a file that do not read it in upload-sized chunks: a file-system
 * port that does the PUT itself, and a body that passes on a Blob. Each test installs its own
 * variant of the in-memory file system, uploads through the repository, and compares what the port
 * was asked for with what the backend received. The backend is shared, and its requests and log
 * lines are cleared before each test. No port is installed by the set-up, so a test has to
 * configure one before it uploads.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { createHash, randomBytes } from 'node:crypto';
import { AuthService } from '../../framework/auth/AuthService';
import { configurePlatformPorts, resetPlatformPorts } from '../../framework/utils/platformPorts';
import { md5ChunkBytes } from '../../platform/fileSystem/fileMd5';
import { MemoryFileSystem } from '../../platform/fileSystem/MemoryFileSystem';
import type { FilePutAnswer, FilePutRequest } from '../../platform/fileSystem/types';
import { UploadPresignResultEntity } from '../entities';
import { blobFileUploadBody } from './FileUploadBlobBody';
import { FileUploadRepositoryImpl } from './FileUploadRepositoryImpl';
import { type RepositoryBackend, startRepositoryBackend } from './testing/repositoryFixtures';

const reportPath = '/resource/oss/presigned-result-upload';

let server: RepositoryBackend;

beforeAll(async () => {
  server = await startRepositoryBackend();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  server.signIn();
  await server.takeRequests();
  server.logs.lines.length = 0;
});

afterEach(() => {
  AuthService.instance.clearToken();
  resetPlatformPorts();
});

const md5Of = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');

/** Uploads `path` and waits for the stored file, or undefined. */
function upload(repository: FileUploadRepositoryImpl, path: string) {
  // The callback and not the returned promise delivers the result, because uploadFile returns once
  // the upload has started. A rejection of the start is passed on, so it fails the test at once
  // and does not leave it waiting.
  return new Promise<UploadPresignResultEntity | undefined>((resolve, reject) => {
    repository.uploadFile(path, resolve).catch(reject);
  });
}

/** A device's port in miniature: it sends files from their paths and answers as it is told. */
class SendingFileSystem extends MemoryFileSystem {
  readonly puts: FilePutRequest[] = [];
  /** Unless told otherwise, stores the file as the native side would. */
  answer: (request: FilePutRequest) => Promise<FilePutAnswer> = (request) => this.store(request);

  /**
   * Sends the stored bytes with a real request, so the backend checks the address and headers as
   * it would for a device. A path that was never written goes out as an empty body.
   */
  async store(request: FilePutRequest): Promise<FilePutAnswer> {
    const answer = await fetch(request.url, {
      method: 'PUT',
      headers: request.headers,
      // Node's fetch takes the bytes; React Native's typing of it knows only its own Blob.
      body: Buffer.from(this.files.get(request.path) ?? new Uint8Array(0)) as unknown as Blob,
    });
    return { status: answer.status, statusText: answer.statusText };
  }
  /**
   * The request is noted before it is answered, so one whose answer never comes can still be
   * inspected. The answer is looked up at call time, which lets a test replace it after
   * construction.
   */
  readonly putFile = (request: FilePutRequest): Promise<FilePutAnswer> => {
    this.puts.push(request);
    return this.answer(request);
  };
}

describe('a file-system port that sends files itself', () => {
  it('is handed the path, the size and the plain header; only the digest reads the file', async () => {
    const fileSystem = new SendingFileSystem();
    const bytes = new Uint8Array(randomBytes(3000));
    fileSystem.write('/sdcard/DCIM/shot.png', bytes);
    // NaN equals no count, so the check for 0 below fails if the port is never asked to send.
    let readsAtPut = NaN;
    fileSystem.answer = (request) => {
      // Counted at the moment of the PUT: 0 shows that no byte was read for sending, and the
      // digest's reads can only come later.
      readsAtPut = fileSystem.reads.length;
      return fileSystem.store(request);
    };
    configurePlatformPorts({ fileSystem });

    const stored = await upload(new FileUploadRepositoryImpl(), '/sdcard/DCIM/shot.png');

    expect(stored).toBeInstanceOf(UploadPresignResultEntity);
    expect(fileSystem.puts).toEqual([
      expect.objectContaining({
        path: '/sdcard/DCIM/shot.png',
        size: 3000,
        url: expect.stringContaining('/oss/') as unknown,
        headers: { 'Content-Type': 'application/octet-stream' },
      }),
    ]);
    expect(readsAtPut).toBe(0);
    const requests = await server.takeRequests();
    const report = requests.find((request) => request.path === reportPath);
    // The digest has to match although the PUT never showed the repository the bytes. The size is
    // 3000 / 1024 = 2.9296875, sent unrounded.
    expect(JSON.parse(report?.body ?? '{}')).toMatchObject({ fileMd5: md5Of(bytes), size: 3000 / 1024 });
  });

  it.each([
    {
      name: 'a refusing status',
      // A refusal is a resolved answer with a status and is logged with its status text. The
      // rejected promise in the next row is logged as an error with its message.
      answer: () => Promise.resolve({ status: 403, statusText: '403' }),
      logged: 'file upload failure: 403',
    },
    {
      name: 'a transport failure',
      answer: () => Promise.reject(new Error('connection reset')),
      logged: 'file upload error:connection reset',
    },
    {
      name: 'a PUT that never moves',
      // Never settles and never reports progress, so the repository's timer is the only way out.
      answer: () => new Promise<FilePutAnswer>(() => undefined),
      logged: 'file upload error:no progress for 100 ms',
    },
  ])('fails the upload on $name and sends no report', async ({ answer, logged }) => {
    const fileSystem = new SendingFileSystem();
    fileSystem.answer = answer;
    fileSystem.write('/sdcard/a.bin', 'abc');
    configurePlatformPorts({ fileSystem });

    const stored = await upload(new FileUploadRepositoryImpl({ inactivityTimeoutMs: 100 }), '/sdcard/a.bin');

    expect(stored).toBeUndefined();
    expect(server.logs.lines.join('\n')).toContain(logged);
    expect((await server.takeRequests()).map((request) => request.path)).not.toContain(reportPath);
    // Only the time-out row has "no progress" in its text. There the signal must be aborted, so
    // the port can stop a PUT still under way; in the other rows the port had already finished and
    // the signal stays untouched.
    expect(fileSystem.puts[0]?.signal.aborted).toBe(logged.includes('no progress'));
  });

  it('keeps a slow PUT that reports progress alive past the inactivity time-out', async () => {
    const fileSystem = new SendingFileSystem();
    fileSystem.answer = async (request) => {
      // Ten steps of 60 ms take 600 ms, twice the time-out of 300 ms. The upload survives only if
      // every progress call starts the wait anew.
      for (let step = 0; step < 10; step++) {
        await new Promise((resolve) => setTimeout(resolve, 60));
        request.onProgress();
      }
      return fileSystem.store(request);
    };
    fileSystem.write('/sdcard/a.bin', 'abc');
    configurePlatformPorts({ fileSystem });

    const stored = await upload(new FileUploadRepositoryImpl({ inactivityTimeoutMs: 300 }), '/sdcard/a.bin');

    expect(stored).toBeInstanceOf(UploadPresignResultEntity);
  });
});

describe('the Blob body', () => {
  // The browser's request sends a Blob with its length; the fetch that axios uses under Jest streams
  // any body it tracks, so only the bytes are checked here.
  it('sends the Blob as it is, the bytes never read through the port', async () => {
    const blobs = new (class extends MemoryFileSystem {
      /**
       * The Blob body gets the file from this method, which leaves readChunk to the digest.
       */
      blob(path: string): Promise<Blob> {
        // React Native's test set-up replaces the global Blob with one that holds no bytes.
        const blob: unknown = new NodeBlob([this.files.get(path) ?? new Uint8Array(0)]);
        // Node's Blob and the global type are declared separately, so the value passes through
        // unknown before the cast.
        return Promise.resolve(blob as Blob);
      }
    })();
    const bytes = new Uint8Array(randomBytes(70_000));
    blobs.write('/picked/movie.bin', bytes);
    configurePlatformPorts({ fileSystem: blobs });

    const stored = await upload(
      new FileUploadRepositoryImpl({ body: blobFileUploadBody }),
      '/picked/movie.bin',
    );

    expect(stored).toBeInstanceOf(UploadPresignResultEntity);
    const put = (await server.takeRequests()).find((request) => request.method === 'PUT');
    expect(put?.headers).toMatchObject({ 'content-type': 'application/octet-stream' });
    const key = put?.path.replace(/^\/oss\//, '') ?? '';
    const kept = await server.backend.server.send('GET', `/__dev/objects/${key}`);
    // The stored object is compared byte for byte, because a Blob turned into text or sent empty
    // could still be answered with success.
    expect(kept.body.equals(bytes)).toBe(true);
    // Only the digest reads the file (a buffered body would read it in upload-sized chunks first).
    expect(blobs.reads.every((read) => read.length === md5ChunkBytes)).toBe(true);
  });
});
