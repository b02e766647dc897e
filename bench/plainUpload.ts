/*
 * Uploads one file with nothing but Node's fetch, HTTP request, read streams and hash, as the
 * yardstick for the app's upload. The steps run strictly in order, because the PUT needs the
 * presigned URL and the report repeats the file name and service the presign returned. A refused
 * step ends the upload with taken false, while a network or file error rejects.
 */
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { request } from 'node:http';
import { settings } from '../src/config/settings';

interface Envelope<T> {
  readonly code: number;
  readonly data?: T;
}

/**
 * The HTTP status is not looked at; callers judge the outcome by the envelope's own code.
 */
async function post<T>(origin: string, token: string, path: string, body: unknown): Promise<Envelope<T>> {
  const answer = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      clientid: settings.clientId,
      'content-type': 'application/json; charset=utf-8',
    },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Envelope<T>;
}

function putFile(url: string, path: string, size: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const put = request(
      url,
      {
        method: 'PUT',
        headers: { 'content-type': 'application/octet-stream', 'content-length': String(size) },
      },
      (response) => {
        // Drains the unused body, without which 'end' would not fire and the promise would never
        // settle.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
        response.on('error', reject);
      },
    );
    put.on('error', reject);
    createReadStream(path).on('error', reject).pipe(put);
  });
}

async function md5Of(path: string): Promise<string> {
  const hash = createHash('md5');
  // Hashes chunk by chunk, so the file is never held in memory whole.
  for await (const chunk of createReadStream(path)) hash.update(chunk as Buffer);
  return hash.digest('hex');
}

/**
 * The same three steps as the app's upload, done plainly: presign, PUT the file as a read stream,
 * then its MD5 from a second read with Node's own crypto, and the report. Whether the report was
 * taken, and when the PUT was answered (on the `performance.now()` clock).
 */
export async function plainUpload(
  origin: string,
  token: string,
  path: string,
  size: number,
): Promise<{ readonly taken: boolean; readonly putAnsweredAt: number }> {
  // For "/tmp/x/big.bin" this gives "big.bin"; with no slash the index is -1 and the whole path is
  // kept.
  const name = path.slice(path.lastIndexOf('/') + 1);
  const presign = await post<{ presignedUrl: string; fileName: string; service: string }>(
    origin,
    token,
    '/resource/oss/generate-presigned-url',
    { fileSuffix: '.jpg', originalFileName: name, fileType: 'orbica/image' },
  );
  if (presign.code !== 200 || presign.data === undefined) return { taken: false, putAnsweredAt: NaN };
  const status = await putFile(presign.data.presignedUrl, path, size);
  // Taken before the status check, so a refused PUT still reports its time.
  const putAnsweredAt = performance.now();
  if (status !== 200) return { taken: false, putAnsweredAt };
  // The MD5 is computed while this body is being built, so its time falls after putAnsweredAt. The
  // size is sent divided by 1024: 1 GiB goes out as 1048576.
  const report = await post(origin, token, '/resource/oss/presigned-result-upload', {
    fileSuffix: '.jpg',
    originalFileName: name,
    fileName: presign.data.fileName,
    fileType: 'orbica/image',
    size: size / 1024,
    service: presign.data.service,
    fileMd5: await md5Of(path),
    needSync: 0,
    resourceType: 2,
  });
  return { taken: report.code === 200, putAnsweredAt };
}
