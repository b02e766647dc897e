/** A screenshot file made showable by an image view. */
export interface OpenedPicture {
  readonly uri: string;
  /** Frees what showing it took; the uri must not be shown afterwards. */
  close(): void;
}
