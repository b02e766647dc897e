import { platformPort } from '../../../framework/utils/platformPorts';
import type { OpenedPicture } from './OpenedPicture';

/**
 * The browser keeps the app's files in memory, where an image element cannot reach them: the bytes
 * are handed to it as an object URL, freed when the picture is closed.
 */
export async function openScreenshotPicture(path: string, _version: string): Promise<OpenedPicture> {
  const fileSystem = platformPort('fileSystem');
  const size = await fileSystem.size(path);
  const bytes = await fileSystem.readChunk(path, 0, size);
  // Typed for whichever platform's Blob this is compiled against.
  type BlobArgs = ConstructorParameters<typeof Blob>;
  const parts = [bytes.slice()] as unknown as BlobArgs[0];
  const options = { type: 'image/jpeg' } as BlobArgs[1];
  const uri = URL.createObjectURL(new Blob(parts, options));
  let closed = false;
  return {
    uri,
    close() {
      if (!closed) {
        closed = true;
        URL.revokeObjectURL(uri);
      }
    },
  };
}
