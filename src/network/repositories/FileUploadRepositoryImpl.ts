import axios, { type AxiosInstance } from 'axios';
import { EncryptUtils } from '../../framework/crypto/EncryptUtils';
import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils/describeError';
import { FileUtils } from '../../framework/utils/FileUtils';
import { platformPort } from '../../framework/utils/platformPorts';
import { AppConstants } from '../api/AppConstants';
import type { UploadPresignResultBody } from '../api/OrbicaApiBodies';
import { type BaseResultEntity, FileEntity, type UploadPresignResultEntity } from '../entities';
import { fileUploadBody } from './FileUploadBody';
import type { FileUploadBodyReader } from './FileUploadBodyReader';
import { deliverOnce } from './FileUploadCallbacks';
import type {
  FileUploadRepository,
  UploadOutcomeCallback,
  UploadResultCallback,
} from './FileUploadRepository';
import { FileUploadWatchdog } from './FileUploadWatchdog';
import { restClientHolder } from './restClientHolder';

/** How long a PUT may go without sending a byte or getting its answer before it is given up. */
export const fileUploadInactivityTimeoutMs = 60_000;

/** The header that every PUT sends as the client's default, and the only one. */
const octetStreamHeaders = { 'Content-Type': 'application/octet-stream' };

export interface FileUploadRepositoryOptions {
  /** Overrides {@link fileUploadInactivityTimeoutMs}. */
  readonly inactivityTimeoutMs?: number;
  /**
   * How a file becomes the PUT's body. Unless given, a file-system port that sends files itself
   * (the device's) does so, and any other gets the platform's own form.
   */
  readonly body?: FileUploadBodyReader;
}

/** A PUT given up after the inactivity time-out. */
class FileUploadStalledError extends Error {
  override readonly name = 'FileUploadStalledError';
}

function logUnexpected(error: unknown): void {
  logger.error(() => `file upload run failed: ${describeError(error)}`);
}

/** The text after the last "/", or the whole path. */
function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export class FileUploadRepositoryImpl implements FileUploadRepository {
  private readonly api = restClientHolder({ eager: true });
  /**
   * The PUT's own client: no base URL, no time-out of the whole request, bodies passed as they are,
   * none of the app's interceptors.
   */
  private readonly uploadClient: AxiosInstance = axios.create({
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    responseType: 'text',
    // A presigned address is final; following a redirect would mean keeping the body to send again.
    maxRedirects: 0,
  });
  private readonly inactivityTimeoutMs: number;
  private readonly body: FileUploadBodyReader | undefined;

  constructor(options: FileUploadRepositoryOptions = {}) {
    this.inactivityTimeoutMs = options.inactivityTimeoutMs ?? fileUploadInactivityTimeoutMs;
    this.body = options.body;
  }

  async uploadFile(path: string, callback: UploadResultCallback): Promise<void> {
    const deliver = deliverOnce(callback, 'uploadFile');
    const file = new FileEntity();
    file.path = path;
    file.name = nameOf(path);
    // Never fails: a missing file is 0 bytes here and fails at the PUT.
    file.fileSize = await FileUtils.getFileSize(path);
    // The one caller uploads screenshots, whatever the file's own extension says.
    file.ext = 'jpg';
    this.generateUploadFileAndSendResult(file, deliver).catch(logUnexpected);
  }

  uploadFileAndSendToMobile(
    mobileSns: readonly string[],
    file: FileEntity,
    callback: UploadOutcomeCallback,
  ): Promise<void> {
    const deliver = deliverOnce(callback, 'uploadFileAndSendToMobile');
    this.generateUploadFileAndSendResult(file, (result) => {
      this.handOver(mobileSns, file, result).then(deliver, (error: unknown) => {
        logUnexpected(error);
        deliver(false);
      });
    }).catch(logUnexpected);
    return Promise.resolve();
  }

  async generateUploadFileAndSendResult(file: FileEntity, callback: UploadResultCallback): Promise<void> {
    const deliver = deliverOnce(callback, 'generateUploadFileAndSendResult');
    let result: UploadPresignResultEntity | undefined;
    try {
      result = await this.upload(file);
    } catch {
      // The interceptors have logged a failed request; a malformed answer simply yields no file.
      result = undefined;
    }
    deliver(result);
  }

  async sendFileUploadRequest(
    path: string,
    presignedUrl: string,
    callback: UploadOutcomeCallback,
  ): Promise<void> {
    const deliver = deliverOnce(callback, 'sendFileUploadRequest');
    deliver(await this.put(path, presignedUrl));
  }

  async uploadFileRequest(
    mobileSns: readonly string[],
    results: readonly UploadPresignResultEntity[],
    fileType: number,
  ): Promise<BaseResultEntity | undefined> {
    const fileDtoList = results.map((result) => ({
      fileUrl: result.url,
      fileName: result.fileName,
      fileType,
    }));
    return this.api().uploadFile(AppConstants.fullToken ?? '', AppConstants.clientId, {
      mobileSns,
      fileDtoList,
    });
  }

  private async upload(file: FileEntity): Promise<UploadPresignResultEntity | undefined> {
    const path = file.path ?? '';
    const originalFileName = file.name ?? '';
    const ext = file.ext ?? '';
    const size = file.fileSize ?? 0;
    const fileSuffix = `.${ext}`;
    const fileType = FileUtils.fileType(ext);
    // Sent even when empty: the upload's calls carry the header whether or not a session is loaded.
    const authorization = AppConstants.fullToken ?? '';

    const presign = await this.api().preSignedURL(authorization, AppConstants.clientId, {
      fileSuffix,
      originalFileName,
      fileType,
    });
    const presigned = presign?.code === 200 ? presign.data : undefined;
    if (presigned === undefined || !(await this.put(path, presigned.presignedUrl))) {
      return undefined;
    }

    const fileMd5 = await EncryptUtils.encryptFileMd5ToString(path);
    const body: UploadPresignResultBody = {
      fileSuffix,
      originalFileName,
      fileName: presigned.fileName,
      fileType,
      size: size / 1024,
      service: presigned.service,
      fileMd5,
      needSync: 0,
      resourceType: 2,
      ...(FileUtils.VideoExts.includes(ext) ? { time: await FileUtils.videoDuration(path) } : {}),
    };
    const report = await this.api().uploadPreSignResult(authorization, AppConstants.clientId, body);
    return report?.code === 200 ? report.data : undefined;
  }

  /** Whether the storage took the file's bytes (status 200). Never rejects. */
  private async put(path: string, presignedUrl: string): Promise<boolean> {
    const abort = new AbortController();
    // React Native's abort signal carries no reason: the first one is kept here.
    let givenUpFor: unknown;
    const giveUp = (reason: unknown): void => {
      if (abort.signal.aborted) return;
      givenUpFor = reason;
      abort.abort();
    };
    const watchdog = new FileUploadWatchdog(this.inactivityTimeoutMs, () => {
      giveUp(new FileUploadStalledError(`no progress for ${this.inactivityTimeoutMs} ms`));
    });
    // Given up means given up, even while the platform still sits on a read.
    const abandoned = new Promise<never>((_resolve, reject) => {
      abort.signal.addEventListener('abort', () => {
        reject(new Error('given up'));
      });
    });
    abandoned.catch(() => undefined);
    const sending = this.send(path, presignedUrl, abort.signal, watchdog.touch, giveUp);
    sending.catch(() => undefined);
    try {
      const response = await Promise.race([sending, abandoned]);
      if (response.status === 200) {
        logger.info('file upload success');
        return true;
      }
      logger.error(`file upload failure: ${response.statusText}`);
      return false;
    } catch (error) {
      const cause: unknown = abort.signal.aborted ? givenUpFor : error;
      logger.error(`file upload error:${describeError(cause)}`);
      return false;
    } finally {
      watchdog.stop();
    }
  }

  private async send(
    path: string,
    presignedUrl: string,
    signal: AbortSignal,
    onProgress: () => void,
    onFailure: (error: unknown) => void,
  ): Promise<{ readonly status: number; readonly statusText: string }> {
    const fileSystem = platformPort('fileSystem');
    const size = await fileSystem.size(path);
    if (this.body === undefined && fileSystem.putFile !== undefined) {
      return fileSystem.putFile({
        path,
        size,
        url: presignedUrl,
        headers: octetStreamHeaders,
        signal,
        onProgress,
      });
    }
    const { data, headers } = await (this.body ?? fileUploadBody)({
      fileSystem,
      path,
      size,
      signal,
      onChunk: onProgress,
      onFailure,
    });
    // Overlapping uploads share the client; each sets the same defaults before it sends.
    this.uploadClient.defaults.headers = {
      ...octetStreamHeaders,
    } as unknown as AxiosInstance['defaults']['headers'];
    return this.uploadClient.put(presignedUrl, data, {
      headers: { ...headers },
      signal,
      onUploadProgress: onProgress,
      onDownloadProgress: onProgress,
    });
  }

  private async handOver(
    mobileSns: readonly string[],
    file: FileEntity,
    result: UploadPresignResultEntity | undefined,
  ): Promise<boolean> {
    if (result === undefined) return false;
    try {
      result.fileName = file.name ?? '';
      const answer = await this.uploadFileRequest(mobileSns, [result], file.ext === 'apk' ? 1 : 0);
      return answer?.code === 200;
    } catch {
      // The interceptors have logged a failed request; a stored file without an address is a refusal.
      return false;
    }
  }
}
