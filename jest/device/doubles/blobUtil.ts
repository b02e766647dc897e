// ReactNativeBlobUtil's Android request (ReactNativeBlobUtilReq.java, ReactNativeBlobUtilBody.java):
// a body from a file path is sent with the length FileInputStream.available() gives (an int, so
// at most 2^31 - 1), which replaces the app's Content-Length; the whole file is still written, and
// a file longer than that fails once its bytes have gone out.
import { DeviceEventEmitter } from 'react-native';
import { appCache, appFiles, externalStorage, phone } from '../phone';

const filePrefix = 'ReactNativeBlobUtil-file://';
const intMax = 2 ** 31 - 1;

/** One request the native side sent. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly path: string;
  /** The Content-Length that went out. */
  readonly contentLength: number;
  /** The bytes written to the connection. */
  readonly written: number;
}

type Callback = (
  error: string | null,
  rawType: string | null,
  data: string | null,
  info: object | null,
) => void;

/** What the storage answers and what went out; reset with the module. */
export const blobUtilTraffic = {
  sent: [] as SentRequest[],
  status: 200,
};

/**
 * The status the storage answers: a file whose bytes the test gave goes to the URL for real (a
 * dev backend's object store), any other takes the status the test set.
 */
async function answer(
  method: string,
  url: string,
  headers: Readonly<Record<string, string>>,
  bytes: Uint8Array | undefined,
): Promise<number> {
  if (bytes === undefined) return blobUtilTraffic.status;
  const response = await fetch(url, { method, headers, body: bytes.slice() });
  await response.arrayBuffer();
  return response.status;
}

export function blobUtilModule(): object {
  blobUtilTraffic.sent = [];
  blobUtilTraffic.status = 200;
  return {
    getConstants: () => ({
      DocumentDir: appFiles,
      CacheDir: appCache,
      DownloadDir: `${externalStorage}/Download`,
    }),
    fetchBlob: jest.fn(
      (
        _options: object,
        taskId: string,
        method: string,
        url: string,
        headers: Record<string, string>,
        body: string,
        callback: Callback,
      ) => {
        if (typeof body !== 'string' || !body.startsWith(filePrefix)) {
          throw new Error('the app sends files from their path only');
        }
        const path = body.slice(filePrefix.length);
        const file = phone.files.get(path);
        setTimeout(() => {
          if (file === undefined) {
            callback(
              `error when getting request stream: ${path} (No such file or directory)`,
              null,
              null,
              null,
            );
            return;
          }
          const contentLength = Math.min(file.size, intMax);
          const sentHeaders = Object.fromEntries(
            Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-length'),
          );
          blobUtilTraffic.sent.push({
            method,
            url,
            headers: { ...sentHeaders, 'Content-Length': String(contentLength) },
            path,
            contentLength,
            written: file.size,
          });
          DeviceEventEmitter.emit('ReactNativeBlobUtilProgress-upload', {
            taskId,
            written: String(file.size),
            total: String(contentLength),
          });
          if (file.size > contentLength) {
            callback(
              `expected ${String(contentLength)} bytes but received ${String(file.size)}`,
              null,
              null,
              null,
            );
            return;
          }
          void answer(method, url, sentHeaders, file.bytes).then((status) => {
            const info = {
              taskId,
              state: '2',
              headers: {},
              redirects: [url],
              status,
              respType: 'text',
              timeout: false,
            };
            DeviceEventEmitter.emit('ReactNativeBlobUtilState', info);
            callback(null, 'utf8', '', info);
          });
        }, 0);
      },
    ),
    fetchBlobForm: jest.fn(() => {
      throw new Error('the app sends no forms');
    }),
    cancelRequest: jest.fn((_taskId: string, callback: (value: unknown[]) => void) => {
      callback([]);
    }),
    enableProgressReport: jest.fn(),
    enableUploadProgressReport: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}
