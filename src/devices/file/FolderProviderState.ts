import type { FileEntity } from '../../network/entities';

/** The Files tab's folder: `path` is none at the storage root. */
export interface FolderProviderState {
  readonly path?: string;
  readonly files?: FileEntity[];
}
