/** One request as it reached the server. */
export interface RecordedRequest {
  readonly seq: number;
  readonly method: string;
  /** The path as sent, without the query. */
  readonly path: string;
  readonly query: Readonly<Record<string, string | string[]>>;
  readonly headers: Readonly<Record<string, string | string[]>>;
  /** The raw body: text for JSON and text types, Base64 for anything else; null when there was none. */
  readonly body: string | null;
  readonly bodyEncoding: 'utf8' | 'base64';
  /** Bodies beyond the cap are kept cut; the object store still holds every byte. */
  readonly bodyTruncated: boolean;
}

const maxEntries = 1000;
export const maxRecordedBodyBytes = 1 << 20;

/** What the API was asked, oldest first, so that tests can check what the client sent. */
export class RequestLog {
  private entries: RecordedRequest[] = [];
  private nextSeq = 1;

  add(request: Omit<RecordedRequest, 'seq'>): void {
    this.entries.push({ seq: this.nextSeq++, ...request });
    if (this.entries.length > maxEntries) {
      this.entries = this.entries.slice(-maxEntries);
    }
  }

  list(): readonly RecordedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
