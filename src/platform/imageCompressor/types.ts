/**
 * How an image is compressed to JPEG. The literal members are the only values the adapters honour:
 * no rotation, orientation corrected from the image's own metadata, metadata dropped, every pixel
 * decoded.
 */
export interface JpegCompressOptions {
  /** 1 to 100. */
  readonly quality: number;
  /**
   * The image is scaled down, never up, only as far as keeping its width at least `minWidth` or its
   * height at least `minHeight` allows.
   */
  readonly minWidth: number;
  readonly minHeight: number;
  readonly rotate: 0;
  readonly autoCorrectOrientation: true;
  readonly keepExif: false;
  readonly inSampleSize: 1;
}

/** The platform's image compressor. */
export interface ImageCompressorPort {
  /**
   * The PNG as JPEG bytes; empty when the compressor made nothing of it (for instance a JPEG no
   * smaller than the PNG). Rejects when the compressor is missing or refuses the input.
   */
  compressToJpeg(png: Uint8Array, options: JpegCompressOptions): Promise<Uint8Array>;
}
