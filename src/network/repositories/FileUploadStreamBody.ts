import { Readable } from 'node:stream';
import { type FileUploadBodyReader, readFileUploadChunks } from './FileUploadBodyReader';

/**
 * The file as a stream that reads its next chunk only when the connection has taken the last one,
 * so memory stays at a few chunks whatever the file's size. Node only.
 */
export const streamedFileUploadBody: FileUploadBodyReader = (source) =>
  Promise.resolve({
    data: Readable.from(readFileUploadChunks(source), { objectMode: false }),
    headers: { 'Content-Length': String(source.size) },
  });
