/*
 * Keeps uploaded files in memory and imitates presigned uploads. `presign` remembers a key with
 * its expiry and returns a signed query, `accepts` checks a PUT against that record, `put` stores
 * the bytes, and `recordUpload` files the upload under its URL. `put` does no check itself, so
 * `accepts` has to be called first.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface PresignedObject {
  readonly key: string;
  readonly service: string;
  readonly expiresAt: number;
}

export interface StoredObject {
  readonly key: string;
  readonly bytes: Buffer;
  readonly md5: string;
}

/** A file reported after its upload, under the address that is then handed to phones. */
export interface UploadedFile {
  readonly ossId: string;
  readonly url: string;
  readonly key: string;
}

export const storageService = 'dev-oss';
const presignLifetimeMs = 15 * 60_000;

/** The object storage behind presigned PUTs: keys are signed by this store's own secret. */
export class ObjectStore {
  private readonly secret = randomBytes(32);
  private readonly presigned = new Map<string, PresignedObject>();
  private readonly objects = new Map<string, StoredObject>();
  private readonly uploads = new Map<string, UploadedFile>();
  /**
   * A bigint because the value lies beyond the integers a number holds exactly, where adding 1
   * would be lost. `clear` leaves it running, so ids are not reused after a reset.
   */
  private nextOssId = 1_850_000_000_000_000_001n;

  presign(key: string, now: number): { readonly object: PresignedObject; readonly query: string } {
    const object = { key, service: storageService, expiresAt: now + presignLifetimeMs };
    // Presigning a key again replaces its record, so a query with the earlier expiry stops being
    // accepted.
    this.presigned.set(key, object);
    const query = new URLSearchParams({
      expires: String(object.expiresAt),
      signature: this.sign(key, object.expiresAt),
    });
    return { object, query: query.toString() };
  }

  /** Whether a PUT to this key with this query was signed here and is still valid. */
  accepts(key: string, query: URLSearchParams, now: number): boolean {
    const object = this.presigned.get(key);
    const signature = query.get('signature') ?? '';
    // The expiry moment itself still counts: presigned at 0, a key is accepted at 900000 ms and
    // refused at 900001.
    if (object === undefined || String(object.expiresAt) !== query.get('expires') || now > object.expiresAt) {
      return false;
    }
    const expected = Buffer.from(this.sign(key, object.expiresAt));
    const given = Buffer.from(signature);
    // The lengths are compared first because `timingSafeEqual` throws on buffers of different
    // length.
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  presignedObject(key: string): PresignedObject | undefined {
    return this.presigned.get(key);
  }

  put(key: string, bytes: Buffer): StoredObject {
    const object = { key, bytes, md5: createHash('md5').update(bytes).digest('hex') };
    this.objects.set(key, object);
    return object;
  }

  get(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }

  list(): StoredObject[] {
    return [...this.objects.values()];
  }

  recordUpload(key: string, url: string): UploadedFile {
    const upload = { ossId: String(this.nextOssId++), url, key };
    this.uploads.set(url, upload);
    return upload;
  }

  uploadAt(url: string): UploadedFile | undefined {
    return this.uploads.get(url);
  }

  /**
   * The secret stays, but queries signed earlier are refused because their keys are no longer on
   * record.
   */
  clear(): void {
    this.presigned.clear();
    this.objects.clear();
    this.uploads.clear();
  }

  private sign(key: string, expiresAt: number): string {
    return createHmac('sha256', this.secret).update(`${key}\n${expiresAt}`).digest('hex');
  }
}
