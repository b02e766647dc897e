import type { FileSystemPort } from '../../platform/fileSystem/types';
import type { FileUploadBodyReader } from './FileUploadBodyReader';
import { bufferedFileUploadBody } from './FileUploadBufferedBody';

/** A file system that holds its files as Blobs (the browser's). */
interface BlobFileSystem {
  blob(path: string): Promise<Blob>;
}

function holdsBlobs(fileSystem: FileSystemPort): fileSystem is FileSystemPort & BlobFileSystem {
  return typeof (fileSystem as Partial<BlobFileSystem>).blob === 'function';
}

/**
 * The file's Blob itself, which the transport sends from where the platform keeps it and with its
 * length; the bytes never pass through JS. A file system without Blobs gives the file as one buffer.
 */
export const blobFileUploadBody: FileUploadBodyReader = async (source) => {
  const { fileSystem } = source;
  if (!holdsBlobs(fileSystem)) return bufferedFileUploadBody(source);
  // Cut to the size the upload started with; a slice without a type leaves the PUT's own header.
  const blob = (await fileSystem.blob(source.path)).slice(0, source.size);
  return { data: blob, headers: {} };
};
