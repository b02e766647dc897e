import { type FileUploadBodyReader, readFileUploadChunks } from './FileUploadBodyReader';

/**
 * The whole file in one buffer, filled chunk by chunk. For transports that cannot stream a request
 * body (XMLHttpRequest in browsers and in React Native); the length header is theirs to set.
 */
export const bufferedFileUploadBody: FileUploadBodyReader = async (source) => {
  const bytes = new Uint8Array(source.size);
  let position = 0;
  for await (const chunk of readFileUploadChunks(source)) {
    bytes.set(chunk, position);
    position += chunk.length;
  }
  return { data: bytes, headers: {} };
};
