import { entityClass, required } from '../json/JsonEntity';
import { text } from '../json/JsonType';

/** The answer of the presigned-URL request. */
export class PresignedUrlEntity extends entityClass('PresignedUrlEntity', {
  /** Where the file's bytes go, by HTTP PUT. */
  presignedUrl: required(text),
  /** The stored name the server chose; sent back in the upload report. */
  fileName: required(text),
  /** The storage service; sent back in the upload report. */
  service: required(text),
}) {}
