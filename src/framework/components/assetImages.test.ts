import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { assetImages } from './assetImages';

const projectRoot = path.resolve(__dirname, '../../..');

function picturesOnDisk(folder: string): string[] {
  return readdirSync(path.join(projectRoot, folder), { withFileTypes: true }).flatMap((entry) => {
    const child = `${folder}/${entry.name}`;
    return entry.isDirectory() ? picturesOnDisk(child) : entry.name.endsWith('.png') ? [child] : [];
  });
}

describe('the picture map', () => {
  it('names every picture on disk, and no other', () => {
    expect(Object.keys(assetImages).sort()).toEqual(picturesOnDisk('assets/images').sort());
  });

  it('gives each picture the size its file has', () => {
    for (const [file, info] of Object.entries(assetImages)) {
      const bytes = readFileSync(path.join(projectRoot, file));
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      expect({ file, width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }).toEqual({
        file,
        width: info.width,
        height: info.height,
      });
    }
  });
});
