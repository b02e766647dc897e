import * as RNFS from '@dr.pogodin/react-native-fs';
// The binary helpers alone: the package's index brings all of node-forge.
import { Image } from 'react-native-compressor';
import { compressedSize } from './compressedSize';
import { pngSize } from './pngSize';
import type { ImageCompressorPort } from './types';
import { base64Decode, base64Encode } from '../bytes/base64';

let sequence = 0;

// The library answers with a file URL ("file:/…" or "file:///…"); the file system wants the path.
function pathOf(url: string): string {
  return url.replace(/^file:\/*/, '/');
}

async function removeQuietly(path: string): Promise<void> {
  try {
    await RNFS.unlink(path);
  } catch {
    // Already gone, or left in the cache directory, which the system clears.
  }
}

/**
 * The library's automatic mode only ever shrinks an image to fit the bounds it is given, reads
 * its input from a file and keeps no metadata that a PNG does not carry. The bounds are the size
 * worked out here, so a screen-sized capture keeps its size.
 */
export const imageCompressor: ImageCompressorPort = {
  async compressToJpeg(png, options) {
    const target = compressedSize(pngSize(png), options.minWidth, options.minHeight);
    sequence += 1;
    const source = `${RNFS.CachesDirectoryPath}/compress-${Date.now()}-${sequence}.png`;
    await RNFS.writeFile(source, base64Encode(png), 'base64');
    let output: string | undefined;
    try {
      output = pathOf(
        await Image.compress(`file://${source}`, {
          compressionMethod: 'auto',
          maxWidth: target.width,
          maxHeight: target.height,
          quality: options.quality / 100,
          input: 'uri',
          output: 'jpg',
          returnableOutputType: 'uri',
        }),
      );
      // The library hands back its input when the JPEG came out no smaller than the PNG.
      if (output === source) {
        return new Uint8Array(0);
      }
      return base64Decode(await RNFS.readFile(output, 'base64'));
    } finally {
      await removeQuietly(source);
      if (output !== undefined && output !== source) {
        await removeQuietly(output);
      }
    }
  },
};
