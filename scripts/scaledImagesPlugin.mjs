// Pictures drawn at 1×, 2× and 3× ("name.png", "name@2x.png", "name@3x.png") reach the browser build
// the way the device bundler ships them: each import becomes an entry of react-native-web's asset
// registry, which picks the file closest to the screen's density, and the three files are written
// beside each other as files of their own (never inlined), in a folder named after their content so
// that a changed picture is fetched anew. The page's own references to such a picture (the launch
// screen in index.html names the source files) are pointed at the same emitted files, so the page and
// the app's images share one download.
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

/** A picture's files at each scale it has, and the folder they are written to. */
function scaledSet(file) {
  const present = scales.filter((scale) => existsSync(variantOf(file, scale)));
  const files = present.map((scale) => readFileSync(variantOf(file, scale)));
  const hash = createHash('sha256');
  for (const bytes of files) {
    hash.update(bytes);
  }
  return { present, files, folder: `assets/images/${hash.digest('hex').slice(0, 12)}` };
}

const pageReference = /\/(assets\/images\/[\w/-]+?)(@[23]x)?\.png/g;

/** @returns {import('vite').Plugin} */
export function scaledImages() {
  let base = '/';
  let root = process.cwd();
  const emitted = new Set();
  function emitSet(context, file) {
    const set = scaledSet(file);
    set.present.forEach((scale, index) => {
      const fileName = `${set.folder}/${path.basename(variantOf(file, scale))}`;
      if (!emitted.has(fileName)) {
        emitted.add(fileName);
        context.emitFile({ type: 'asset', fileName, source: set.files[index] });
      }
    });
    return set;
  }
  return {
    name: 'orbica-scaled-images',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    buildStart() {
      emitted.clear();
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        return html.replace(pageReference, (reference, stem, suffix = '') => {
          const file = path.join(root, `${stem}.png`);
          if (!existsSync(variantOf(file, 2))) {
            return reference;
          }
          const { folder } = emitSet(this, file);
          return `${base}${folder}/${path.basename(stem)}${suffix}.png`;
        });
      },
    },
    load(id) {
      if (!id.endsWith('.png') || /@\dx\.png$/.test(id) || !existsSync(variantOf(id, 2))) {
        return null;
      }
      const { present, files, folder } = emitSet(this, id);
      const asset = {
        __packager_asset: true,
        httpServerLocation: `${base}${folder}`,
        name: path.basename(id, '.png'),
        type: 'png',
        scales: present,
        ...pngSize(files[0]),
      };
      return `import { registerAsset } from 'react-native-web/asset-registry';\nexport default registerAsset(${JSON.stringify(asset)});\n`;
    },
  };
}
