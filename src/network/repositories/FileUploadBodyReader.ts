import type { FileSystemPort } from '../../platform/fileSystem/types';

/** Large enough to keep the number of platform calls low, small enough to keep memory flat. */
export const fileUploadChunkBytes = 256 * 1024;

/** The file whose bytes a PUT sends. */
export interface FileUploadSource {
  readonly fileSystem: FileSystemPort;
  readonly path: string;
  /** How many bytes go out: the file's size when the PUT started. */
  readonly size: number;
  /** Aborted once the PUT is given up: no further chunk is read. */
  readonly signal: AbortSignal;
  /** Called after every chunk read; reading counts as progress. */
  readonly onChunk: () => void;
  /**
   * Called when reading fails. A streaming transport only sees its body end early; this tells the
   * PUT why.
   */
  readonly onFailure: (error: unknown) => void;
}

/** What the HTTP client sends: the body and the headers that only the body's form knows. */
export interface FileUploadBody {
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * Turns a file into the PUT's body. Streaming needs a transport that can send a body in pieces;
 * the platform's choice is `fileUploadBody`.
 */
export type FileUploadBodyReader = (source: FileUploadSource) => Promise<FileUploadBody>;

/** A file that ended before the size it had when the upload started. */
export class FileShrankError extends Error {
  override readonly name = 'FileShrankError';
}

/** The file's first `size` bytes, chunk by chunk through the file-system port. */
export async function* readFileUploadChunks(source: FileUploadSource): AsyncGenerator<Uint8Array> {
  const { fileSystem, path, size, signal } = source;
  try {
    for (let position = 0; position < size;) {
      if (signal.aborted) {
        throw new Error('the upload was given up');
      }
      const length = Math.min(fileUploadChunkBytes, size - position);
      const chunk = await fileSystem.readChunk(path, position, length);
      if (chunk.length === 0) {
        throw new FileShrankError(`the file ended after ${position} of ${size} bytes`);
      }
      position += chunk.length;
      source.onChunk();
      yield chunk;
    }
  } catch (error) {
    source.onFailure(error);
    throw error;
  }
}
