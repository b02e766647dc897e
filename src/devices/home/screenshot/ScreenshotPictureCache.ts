import { logger } from '../../../framework/logger';
import { describeError } from '../../../framework/utils/describeError';
import type { OpenedPicture } from './OpenedPicture';

/** Opens a phone's screenshot of one version; undefined when the phone has none. */
export type PictureSource = (mobileSn: string, version: string) => Promise<OpenedPicture | undefined>;

export interface PictureLease {
  readonly picture: Promise<OpenedPicture | undefined>;
  /** The card no longer shows it; safe to call more than once. */
  release(): void;
}

interface Entry {
  readonly mobileSn: string;
  readonly version: string;
  picture: Promise<OpenedPicture | undefined>;
  /** Set once the picture is open. */
  opened: OpenedPicture | undefined;
  users: number;
  lastUsed: number;
  closed: boolean;
}

/**
 * The screenshots a page's cards show, one version per phone. A picture is opened once per
 * version: a card scrolled away and back, or redrawn, shows the one already open; a new version
 * closes the old one as soon as no card shows it. A few pictures no card shows are kept for cards
 * that come back; the rest are closed, the oldest first.
 */
export class ScreenshotPictureCache {
  private readonly entries = new Map<string, Entry>();
  private useCount = 0;

  constructor(
    private readonly source: PictureSource,
    private readonly keepUnused = 24,
  ) {}

  acquire(mobileSn: string, version: string): PictureLease {
    let entry = this.entries.get(mobileSn);
    if (entry !== undefined && entry.version !== version) {
      this.entries.delete(mobileSn);
      this.closeIfUnused(entry);
      entry = undefined;
    }
    if (entry === undefined) {
      entry = this.open(mobileSn, version);
      this.entries.set(mobileSn, entry);
    }
    const leased = entry;
    leased.users += 1;
    this.trim();
    let released = false;
    return {
      picture: leased.picture,
      release: () => {
        if (released) {
          return;
        }
        released = true;
        leased.users -= 1;
        this.useCount += 1;
        leased.lastUsed = this.useCount;
        if (this.entries.get(leased.mobileSn) !== leased) {
          this.closeIfUnused(leased);
        }
      },
    };
  }

  /** The picture of that version when it is open already, so a returning card shows it at once. */
  peek(mobileSn: string, version: string): OpenedPicture | undefined {
    const entry = this.entries.get(mobileSn);
    return entry?.version === version ? entry.opened : undefined;
  }

  /** Closes every picture once no card shows it any more; for when the page goes. */
  dispose(): void {
    for (const entry of this.entries.values()) {
      this.closeIfUnused(entry);
    }
    this.entries.clear();
  }

  private open(mobileSn: string, version: string): Entry {
    const entry: Entry = {
      mobileSn,
      version,
      picture: Promise.resolve(undefined),
      opened: undefined,
      users: 0,
      lastUsed: 0,
      closed: false,
    };
    entry.picture = this.source(mobileSn, version).then(
      (opened) => {
        if (entry.closed) {
          opened?.close();
          return undefined;
        }
        entry.opened = opened;
        return opened;
      },
      (error: unknown) => {
        logger.error(() => `opening a screenshot failed: ${describeError(error)}`);
        return undefined;
      },
    );
    return entry;
  }

  private closeIfUnused(entry: Entry): void {
    if (entry.users > 0 || entry.closed) {
      return;
    }
    entry.closed = true;
    entry.opened?.close();
    entry.opened = undefined;
  }

  private trim(): void {
    const unused = [...this.entries.values()].filter((entry) => entry.users === 0);
    if (unused.length <= this.keepUnused) {
      return;
    }
    unused.sort((a, b) => a.lastUsed - b.lastUsed);
    for (const entry of unused.slice(0, unused.length - this.keepUnused)) {
      this.entries.delete(entry.mobileSn);
      this.closeIfUnused(entry);
    }
  }
}
