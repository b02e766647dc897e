/** The platform's file system, as far as the app reads files by path. */
export interface FileSystemPort {
  exists(path: string): Promise<boolean>;
  /** The file's size in bytes; rejects when there is no file at `path`. */
  size(path: string): Promise<number>;
  /**
   * Up to `length` bytes of the file from byte `position`: fewer at the end of the file, none from
   * its end on. Rejects when the file cannot be read.
   */
  readChunk(path: string, position: number, length: number): Promise<Uint8Array>;
}
