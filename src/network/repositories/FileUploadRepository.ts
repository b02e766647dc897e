import type { BaseResultEntity, FileEntity, UploadPresignResultEntity } from '../entities';

/** Receives the stored file, or undefined when the upload failed. */
export type UploadResultCallback = (result: UploadPresignResultEntity | undefined) => void;

/** Receives whether the step succeeded. */
export type UploadOutcomeCallback = (succeeded: boolean) => void;

/**
 * Puts local files into the service's object storage and hands stored files over to cloud phones.
 * Results come through the callbacks, each called exactly once per run; no operation rejects.
 */
export interface FileUploadRepository {
  /**
   * Uploads the file at `path` as an image (whatever its own extension) and returns once the upload
   * has started; the callback gets the stored file.
   */
  uploadFile(path: string, callback: UploadResultCallback): Promise<void>;

  /**
   * Starts the upload of `file` and returns at once; once stored, the file is handed over to the
   * phones. The callback gets true only when the hand-over was accepted.
   */
  uploadFileAndSendToMobile(
    mobileSns: readonly string[],
    file: FileEntity,
    callback: UploadOutcomeCallback,
  ): Promise<void>;

  /** Presigns, PUTs and reports `file`; settles after the callback got the stored file or undefined. */
  generateUploadFileAndSendResult(file: FileEntity, callback: UploadResultCallback): Promise<void>;

  /** PUTs the file's bytes to the presigned URL; settles after the callback got the outcome. */
  sendFileUploadRequest(path: string, presignedUrl: string, callback: UploadOutcomeCallback): Promise<void>;

  /** Asks the server to copy the stored files onto the phones; rejects when the request fails. */
  uploadFileRequest(
    mobileSns: readonly string[],
    results: readonly UploadPresignResultEntity[],
    fileType: number,
  ): Promise<BaseResultEntity | undefined>;
}
