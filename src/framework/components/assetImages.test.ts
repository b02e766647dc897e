/*
 * Holds the picture map to the files under `assets/images`. One test compares the names in both
 * directions, and the others read the pixel size straight from each PNG's header and compare it
 * with the map. Together they catch a picture added, removed or redrawn without its map entry
 * following.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { assetImages } from './assetImages';

/**
 * Three levels up from `src/framework/components`; the map's keys are paths relative to this
 * folder.
 */
const projectRoot = path.resolve(__dirname, '../../..');

/**
 * Walks subfolders recursively and keeps only `.png` files. The paths are joined with "/" rather
 * than `path.join`, so they equal the map's keys on every platform.
 */
function picturesOnDisk(folder: string): string[] {
  return readdirSync(path.join(projectRoot, folder), { withFileTypes: true }).flatMap((entry) => {
    const child = `${folder}/${entry.name}`;
    return entry.isDirectory() ? picturesOnDisk(child) : entry.name.endsWith('.png') ? [child] : [];
  });
}

const densityVariant = /@[23]x\.png$/;

describe('the picture map', () => {
  it('names every picture on disk, and no other', () => {
    const onDisk = picturesOnDisk('assets/images');
    expect(Object.keys(assetImages).sort()).toEqual(
      onDisk.filter((file) => !densityVariant.test(file)).sort(),
    );
    // Every density file belongs to a picture of the map.
    const variants = onDisk.filter((file) => densityVariant.test(file));
    // Strips the density suffix and looks the plain name up in the map; listing the leftovers, not
    // counting them, makes a failure name the stray files.
    expect(variants.filter((file) => !(file.replace(densityVariant, '.png') in assetImages))).toEqual([]);
  });

  it('draws each picture at 2× and 3× as well, at twice and three times its pixels', () => {
    for (const [file, info] of Object.entries(assetImages)) {
      for (const scale of [2, 3]) {
        const bytes = readFileSync(path.join(projectRoot, file.replace(/\.png$/, `@${String(scale)}x.png`)));
        // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
        // type, so the width sits at byte 16 and the height at byte 20, both big-endian. The file
        // and scale are compared too, so that a mismatch shows which picture it was.
        expect({ file, scale, width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }).toEqual({
          file,
          scale,
          width: Math.round(info.width * scale),
          height: Math.round(info.height * scale),
        });
      }
    }
  });

  it('gives each picture the size its file has', () => {
    for (const [file, info] of Object.entries(assetImages)) {
      const bytes = readFileSync(path.join(projectRoot, file));
      // The first signature byte is not a letter; bytes 1 to 3 spell "PNG". Checking them first
      // shows that the size bytes really come from a PNG header.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      expect({ file, width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }).toEqual({
        file,
        width: info.width,
        height: info.height,
      });
    }
  });
});
