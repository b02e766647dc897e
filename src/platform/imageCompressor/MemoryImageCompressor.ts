import type { ImageCompressorPort, JpegCompressOptions } from './types';

/** Test double: answers the JPEG it was given (the input itself when none), or fails when told to. */
export class MemoryImageCompressor implements ImageCompressorPort {
  jpeg: Uint8Array | undefined;
  failure: Error | undefined;
  readonly calls: { png: Uint8Array; options: JpegCompressOptions }[] = [];

  compressToJpeg(png: Uint8Array, options: JpegCompressOptions): Promise<Uint8Array> {
    this.calls.push({ png, options });
    if (this.failure !== undefined) {
      return Promise.reject(this.failure);
    }
    return Promise.resolve(this.jpeg ?? png);
  }
}
