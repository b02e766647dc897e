// The phone the device tests run on: what its clipboard, network, storage and permissions hold.
// The native doubles read and change it as the platform would; a test sets it up and looks at it.

/** One item of the primary clip: Android keeps text, or a URI (an image, a link) with no text. */
export interface ClipItem {
  readonly text: string | null;
  readonly uri?: string;
}

/** A file on the phone's storage: its size, and its bytes when a test gave any. */
export interface StoredFile {
  readonly size: number;
  readonly bytes?: Uint8Array;
  /** What MediaMetadataRetriever reads from a video file, in milliseconds. */
  readonly videoDurationMs?: number;
}

export interface NetworkState {
  readonly type: string;
  readonly isConnected: boolean;
}

/** Android's answer to a runtime permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export const externalStorage = '/storage/emulated/0';
export const appFiles = '/data/user/0/orbica/files';
export const appCache = '/data/user/0/orbica/cache';

class Phone {
  clip: readonly ClipItem[] | null = null;
  network: NetworkState = { type: 'wifi', isConnected: true };
  /** Files by absolute path; directories are the paths' parents, and those listed here. */
  readonly files = new Map<string, StoredFile>();
  readonly directories = new Set<string>();
  /** Granted runtime permissions, by Android name. */
  readonly granted = new Set<string>();
  /** What the user answers to the next runtime permission prompts. */
  permissionAnswer: PermissionAnswer = 'granted';
  /** Each runtime permission prompt shown, by Android name. */
  readonly prompts: string[] = [];

  reset(): void {
    this.clip = null;
    this.network = { type: 'wifi', isConnected: true };
    this.files.clear();
    this.directories.clear();
    this.granted.clear();
    this.permissionAnswer = 'granted';
    this.prompts.length = 0;
    for (const directory of [externalStorage, `${externalStorage}/Download`, appFiles, appCache]) {
      this.directories.add(directory);
    }
  }

  isDirectory(path: string): boolean {
    if (this.directories.has(path)) return true;
    const prefix = `${path}/`;
    return [...this.files.keys(), ...this.directories].some((entry) => entry.startsWith(prefix));
  }

  /** Whether the app may read the path: its own directories always, shared storage with permission. */
  mayRead(path: string): boolean {
    if (!path.startsWith(externalStorage)) return true;
    return (
      this.granted.has('android.permission.READ_EXTERNAL_STORAGE') ||
      this.granted.has('android.permission.MANAGE_EXTERNAL_STORAGE')
    );
  }

  /** The names directly inside a directory, each once. */
  children(path: string): string[] {
    const prefix = `${path}/`;
    const names = new Set<string>();
    for (const entry of [...this.files.keys(), ...this.directories]) {
      if (entry.startsWith(prefix)) {
        const name = entry.slice(prefix.length).split('/')[0];
        if (name !== undefined && name !== '') names.add(name);
      }
    }
    return [...names];
  }
}

export const phone = new Phone();
phone.reset();
