// Pictures drawn at 1×, 2× and 3× ("name.png", "name@2x.png", "name@3x.png") reach the browser build
// the way the device bundler ships them: each import becomes an entry of react-native-web's asset
// registry, which picks the file closest to the screen's density, and the three files are written
// beside each other as files of their own (never inlined), in a folder named after their content so
// that a changed picture is fetched anew.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const scales = [1, 2, 3];

function variantOf(file, scale) {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

/** The size a PNG declares in its header. */
function pngSize(bytes) {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** @returns {import('vite').Plugin} */
export function scaledImages() {
  let base = '/';
  return {
    name: 'orbica-scaled-images',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      base = config.base;
    },
    load(id) {
      if (!id.endsWith('.png') || /@\dx\.png$/.test(id) || !existsSync(variantOf(id, 2))) {
        return null;
      }
      const present = scales.filter((scale) => existsSync(variantOf(id, scale)));
      const files = present.map((scale) => readFileSync(variantOf(id, scale)));
      const hash = createHash('sha256');
      for (const bytes of files) {
        hash.update(bytes);
      }
      const folder = `assets/images/${hash.digest('hex').slice(0, 12)}`;
      const name = path.basename(id, '.png');
      present.forEach((scale, index) => {
        this.emitFile({
          type: 'asset',
          fileName: `${folder}/${path.basename(variantOf(id, scale))}`,
          source: files[index],
        });
      });
      const asset = {
        __packager_asset: true,
        httpServerLocation: `${base}${folder}`,
        name,
        type: 'png',
        scales: present,
        ...pngSize(files[0]),
      };
      return `import { registerAsset } from 'react-native-web/asset-registry';\nexport default registerAsset(${JSON.stringify(asset)});\n`;
    },
  };
}
