/*
 * Times the app's presigned upload of a 1 GiB file and the growth of this process's memory, beside
 * a plain streamed upload of the same file. One file, one backend process and one HTTP set-up
 * serve the whole run, while the file-system port and the repository are rebuilt for each upload
 * form. The two sides report through the shared variables taken and putAnsweredAt, which are reset
 * before each measurement, so measurements must run strictly one after another. The results of a
 * round are collected first and printed once both sides have run.
 */
import { createReadStream, openAsBlob } from 'node:fs';
import { mkdtemp, rm, truncate, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AuthService } from '../src/framework/auth/AuthService';
import { setLogOutput } from '../src/framework/logger';
import { configurePlatformPorts, resetPlatformPorts } from '../src/framework/utils/platformPorts';
import { OrbicaApi } from '../src/network/api/OrbicaApi';
import type { UploadPresignResultEntity } from '../src/network/entities';
import { orbicaApiName } from '../src/network/env/ApiConfig';
import { ConfigMap } from '../src/network/env/ConfigMap';
import { EnvConfigure } from '../src/network/env/EnvConfigure';
import { HttpManager } from '../src/network/http/HttpManager';
import { CommonInterceptor } from '../src/network/interceptors/CommonInterceptor';
import { blobFileUploadBody } from '../src/network/repositories/FileUploadBlobBody';
import {
  type FileUploadBodyReader,
  fileUploadChunkBytes,
} from '../src/network/repositories/FileUploadBodyReader';
import { FileUploadRepositoryImpl } from '../src/network/repositories/FileUploadRepositoryImpl';
import { streamedFileUploadBody } from '../src/network/repositories/FileUploadStreamBody';
import { NodeFileSystem } from '../src/platform/fileSystem/NodeFileSystem';
import type { FilePutAnswer, FilePutRequest } from '../src/platform/fileSystem/types';
import { MemoryJsonWorker } from '../src/platform/jsonWorker/MemoryJsonWorker';
import { startDigestOnlyBackend } from './digestOnlyBackendProcess';
import { measurePeakGrowth, type PeakGrowth } from './peakMemory';
import { plainUpload } from './plainUpload';

const fileBytes = 1024 * 1024 * 1024;
const rounds = 2;

/** Stands in for a device's native side: the file streamed from its path, outside the app's code. */
function putFromPath(put: FilePutRequest): Promise<FilePutAnswer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      put.url,
      { method: 'PUT', headers: { ...put.headers, 'Content-Length': String(put.size) }, signal: put.signal },
      (answer) => {
        // The answer's body is not needed, but 'end' fires only once the body has been consumed;
        // without this the promise would stay pending.
        answer.resume();
        answer.on('end', () =>
          resolve({ status: answer.statusCode ?? 0, statusText: answer.statusMessage ?? '' }),
        );
        answer.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    // The end option is inclusive, so size - 1 yields exactly the size bytes announced in
    // Content-Length. The data listener and the pipe are attached in the same turn, so progress
    // sees the same chunks as the request, and the pipe still pauses the file when the socket is
    // full.
    createReadStream(put.path, { end: put.size - 1 })
      .on('data', put.onProgress)
      .on('error', reject)
      .pipe(outgoing);
  });
}

/** Each form of the app's PUT: the body it is given, and what its file-system port can do. */
interface UploadForm {
  readonly name: string;
  /**
   * Left out, the repository is built with no body option at all and uses its own default.
   */
  readonly body?: FileUploadBodyReader;
  /**
   * When false, reading blob from the port gives undefined; sendsFiles does the same for putFile.
   */
  readonly blobs: boolean;
  readonly sendsFiles: boolean;
}

const forms: readonly UploadForm[] = [
  {
    name: 'Node: the file streamed through the port',
    body: streamedFileUploadBody,
    blobs: false,
    sendsFiles: false,
  },
  { name: "browser: the file's Blob as it is", body: blobFileUploadBody, blobs: true, sendsFiles: false },
  { name: 'device: the path handed to the native side', blobs: false, sendsFiles: true },
];

const mib = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1).padStart(7)} MiB`;
/**
 * Growth counted in upload chunks shows roughly how many chunks' worth of memory was held at the
 * peak.
 */
const chunks = (bytes: number) => `${(bytes / fileUploadChunkBytes).toFixed(1).padStart(6)} chunks`;

interface Measured {
  readonly run: PeakGrowth;
  readonly taken: boolean;
  /** From the start to the PUT's answer (to the digest's first read, for the app); then the digest and report. */
  readonly putMs: number;
}

/** Below a MiB the growth is the sampler's noise (RSS may even shrink after the collection), not a ratio. */
const growthRatio = (app: number, plain: number) =>
  plain < 1024 * 1024 ? 'n/a (plain < 1 MiB)' : (app / plain).toFixed(2);

const seconds = (ms: number) => `${(ms / 1000).toFixed(2).padStart(6)} s`;

/**
 * The time after the PUT is what remains of the whole run: 10 s in all with a PUT of 7 s leaves 3
 * s for MD5 and report. If the PUT's answer was never stamped, both parts print as NaN.
 */
function line(label: string, { run, taken, putMs }: Measured): string {
  return (
    `  ${label.padEnd(6)} ${seconds(run.ms)} (PUT ${seconds(putMs)}, MD5 and report ${seconds(run.ms - putMs)})   rss +${mib(run.rssBytes)} ` +
    `(${chunks(run.rssBytes)})   heapUsed +${mib(run.heapUsedBytes)} (${chunks(run.heapUsedBytes)})   ` +
    `arrayBuffers +${mib(run.arrayBuffersBytes)}   ${run.samples} samples   report taken: ${taken ? 'yes' : 'NO'}`
  );
}

/**
 * The app's presigned upload of a 1 GB file through the file-system port, beside a plain read
 * stream piped into an HTTP PUT, both to the dev object store run in a process of its own.
 */
export default async function run(): Promise<void> {
  const logs: string[] = [];
  // NaN means no PUT has been answered yet, so a run that fails early shows NaN instead of a
  // believable time.
  let putAnsweredAt = NaN;
  // Log text is held back while the table prints, then searched for errors at the end.
  const restoreLogs = setLogOutput((_level, text) => logs.push(text));
  const folder = await mkdtemp(join(tmpdir(), 'large-upload-'));
  const path = join(folder, 'big.bin');
  await writeFile(path, '');
  // Extending an empty file gives it its full length without writing a gigabyte; the unwritten
  // range reads back as zeros.
  await truncate(path, fileBytes);
  // A separate process keeps the server's buffers out of the memory figures sampled here.
  const backend = await startDigestOnlyBackend();
  try {
    const configure = new EnvConfigure([
      new ConfigMap<string>(new Map(), new Map([[orbicaApiName, `${backend.origin}/`]]), 'apiConfig'),
    ]);
    HttpManager.instance.init(configure, [new CommonInterceptor()], { jsonWorker: new MemoryJsonWorker() });
    HttpManager.instance.addApi(OrbicaApi, OrbicaApi.api);
    AuthService.instance.token = backend.token;
    // The digest reads the file from its start once the PUT is answered; the streamed PUT read it before.
    let startReads = 0;
    // How many reads at position 0 belong to the PUT itself: 1 for the streamed body, 0 for the
    // other forms.
    let putStartReads = 0;
    let form: UploadForm = forms[0] as UploadForm;
    const fileSystem = new (class extends NodeFileSystem {
      override readChunk(at: string, position: number, length: number): Promise<Uint8Array> {
        // Counts only reads at position 0 and stamps the first one that belongs to the digest.
        // With the streamed body the PUT's read makes the count 1, which is not 1 + 1, and the
        // digest's makes it 2, which is; with the other forms the first such read already matches
        // 0 + 1. Later reads no longer match, so the stamp is not overwritten.
        if (position === 0 && ++startReads === putStartReads + 1) putAnsweredAt = performance.now();
        return super.readChunk(at, position, length);
      }
      blob(at: string): Promise<Blob> {
        return openAsBlob(at);
      }
      readonly putFile = (put: FilePutRequest) => putFromPath(put);
    })();
    configurePlatformPorts({ fileSystem });
    // A view of the one file system with the methods this form lacks reading as undefined.
    // Everything else passes through, so readChunk keeps counting in the same variables whichever
    // form is active.
    const portFor = (next: UploadForm) =>
      new Proxy(fileSystem, {
        get: (target, key, receiver) =>
          (key === 'blob' && !next.blobs) || (key === 'putFile' && !next.sendsFiles)
            ? undefined
            : (Reflect.get(target, key, receiver) as unknown),
      });

    let taken = false;
    let repository = new FileUploadRepositoryImpl();
    // Reads repository when called, so it picks up the one built for the current form. An
    // undefined result still resolves, with taken left false; only a rejected upload rejects the
    // measurement.
    const subject = () =>
      new Promise<void>((resolve, reject) => {
        repository
          .uploadFile(path, (result: UploadPresignResultEntity | undefined) => {
            taken = result !== undefined;
            resolve();
          })
          .catch(reject);
      });
    const baseline = async () => {
      // Writes the same two outer variables as the app's side, so the loop below can treat both
      // alike.
      ({ taken, putAnsweredAt } = await plainUpload(backend.origin, backend.token, path, fileBytes));
    };

    console.log(
      `presigned upload of a ${mib(fileBytes).trim()} sparse file to the dev object store (its own process), ` +
        `PUT chunk ${fileUploadChunkBytes / 1024} KiB; peak growth of this process sampled every 5 ms`,
    );
    for (form of forms) {
      configurePlatformPorts({ fileSystem: portFor(form) });
      repository = new FileUploadRepositoryImpl(form.body === undefined ? {} : { body: form.body });
      // Must agree with how the form sends its file: a wrong count would stamp the PUT's own first
      // read, or miss the digest's.
      putStartReads = form.body === streamedFileUploadBody ? 1 : 0;
      console.log(`\n${form.name}`);
      for (let round = 0; round < rounds; round++) {
        // Round 1 runs the app first and round 2 the plain upload first, so a warm file cache or
        // warmed-up code does not favour the same side twice.
        const order = round % 2 === 0 ? ['app', 'plain'] : ['plain', 'app'];
        const results = new Map<string, Measured>();
        for (const label of order) {
          taken = false;
          putAnsweredAt = NaN;
          // Without this reset the count would carry on from the previous run and pass the
          // matching value before the digest begins.
          startReads = 0;
          const startedAt = performance.now();
          const measured = await measurePeakGrowth(label === 'app' ? subject : baseline);
          results.set(label, { run: measured, taken, putMs: putAnsweredAt - startedAt });
        }
        const app = results.get('app');
        const plain = results.get('plain');
        if (app === undefined || plain === undefined) continue;
        // The join gives "app first, plain second" for an even index and the reverse for an odd
        // one.
        console.log(`round ${round + 1} (${order.join(' first, ')} second)`);
        console.log(line('app', app));
        console.log(line('plain', plain));
        // Ratios above 1 mean the app took longer or grew more than the plain upload; growth of
        // exactly 64 MiB still counts as within.
        console.log(
          `  ratio app/plain: time ${(app.run.ms / plain.run.ms).toFixed(2)}   PUT ${(app.putMs / plain.putMs).toFixed(2)}   ` +
            `rss growth ${growthRatio(app.run.rssBytes, plain.run.rssBytes)}   ` +
            `heapUsed growth ${growthRatio(app.run.heapUsedBytes, plain.run.heapUsedBytes)}   ` +
            `app growth ${app.run.rssBytes <= 64 * 1024 * 1024 ? 'within' : 'ABOVE'} 64 MiB`,
        );
      }
    }
    // Matching log lines are printed for the reader and do not fail the run.
    const failures = logs.filter((text) => /error|failure/i.test(text));
    if (failures.length > 0) console.log(`  logged: ${failures.join(' | ')}`);
  } finally {
    // Runs after a failed upload too, so the global ports, token and log output do not leak into
    // the next bench in the same process. The backend is stopped before its upload source is
    // deleted.
    resetPlatformPorts();
    AuthService.instance.clearToken();
    restoreLogs();
    await backend.stop();
    await rm(folder, { recursive: true, force: true });
  }
}

// True only when the module is started directly; when it is imported, the importer calls the
// default export itself.
if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
