/** What an entry of a directory is; a link is reported as a link, never as what it points to. */
export type DirectoryEntryKind = 'file' | 'directory' | 'link' | 'other';

/** One entry directly inside a directory. */
export interface DirectoryEntry {
  /** The entry's own name, without any "/". */
  readonly name: string;
  /** The directory's path, "/" and the name. */
  readonly path: string;
  readonly kind: DirectoryEntryKind;
  /** Size in bytes for a file; 0 for anything else. */
  readonly size: number;
}

/** An HTTP PUT whose body is a file's first `size` bytes, sent by the platform from the file's path. */
export interface FilePutRequest {
  readonly path: string;
  /** The bytes that go out and the `Content-Length` sent: the file's size when the upload started. */
  readonly size: number;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Cancels the PUT; it then rejects. */
  readonly signal: AbortSignal;
  /** Called whenever bytes go out or come back. */
  readonly onProgress: () => void;
}

/** The storage's answer to a PUT. */
export interface FilePutAnswer {
  readonly status: number;
  readonly statusText: string;
}

/** The platform's file system, as far as the app reads and keeps files by path. */
export interface FileSystemPort {
  exists(path: string): Promise<boolean>;
  /** The file's size in bytes; rejects when there is no file at `path`. */
  size(path: string): Promise<number>;
  /**
   * Up to `length` bytes of the file from byte `position`: fewer at the end of the file, none from
   * its end on. Rejects when the file cannot be read.
   */
  readChunk(path: string, position: number, length: number): Promise<Uint8Array>;
  /**
   * The MD5 digest of the file's bytes as 32 lower-case hexadecimal digits, computed without
   * holding the whole file. Rejects when the file cannot be read.
   */
  md5(path: string): Promise<string>;
  /**
   * Present where the platform sends a file from its path by itself, its bytes never crossing into
   * JS. Settles with the answer, whatever its status; rejects when the PUT fails in transport.
   */
  readonly putFile?: (request: FilePutRequest) => Promise<FilePutAnswer>;
  /** The app's private documents directory, without a trailing "/"; its files outlive the app's run. */
  documentsDirectory(): string;
  /** Creates the directory and any missing parents; an existing directory is fine. */
  makeDirectory(path: string): Promise<void>;
  /** Creates or truncates the file and writes `bytes`; settles once they are flushed. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Moves the file at `from` to `to`, replacing a file there. Within one directory a reader of `to`
   * sees the old file or the new one, never a mix, wherever the platform renames over a file.
   */
  move(from: string, to: string): Promise<void>;
  /** Deletes the file; rejects when there is none. */
  remove(path: string): Promise<void>;
  /** Whether there is a directory (not a file) at `path`. */
  directoryExists(path: string): Promise<boolean>;
  /**
   * The entries directly inside the directory, in the order the platform gives them. Rejects when
   * the directory cannot be read or there is none.
   */
  listDirectory(path: string): Promise<DirectoryEntry[]>;
}
