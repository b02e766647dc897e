import { entityClass, required } from '../json/JsonEntity';
import { int, text } from '../json/JsonType';

/** The answer of the upload report: the stored file. */
export class UploadPresignResultEntity extends entityClass('UploadPresignResultEntity', {
  /** Address of the stored file. */
  url: required(text),
  ossId: required(text),
  fileName: required(text),
  /** File size as the server records it. */
  size: required(int),
}) {}
