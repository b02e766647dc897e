// Writes "chunks.json" beside the build: every script chunk with the chunks it imports at once and
// later, and the source modules bundled into it. Vite's own manifest names no modules, and without
// them no check can tell which pages the first load really carries.
import path from 'node:path';

export const chunkManifestFile = 'chunks.json';

/** @returns {import('vite').Plugin} */
export function chunkManifest() {
  let root = process.cwd();
  return {
    name: 'orbica-chunk-manifest',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle)
        .filter((output) => output.type === 'chunk')
        .map((chunk) => ({
          file: chunk.fileName,
          isEntry: chunk.isEntry,
          imports: chunk.imports,
          dynamicImports: chunk.dynamicImports,
          modules: chunk.moduleIds
            .filter((id) => !id.startsWith('\0'))
            .map((id) => path.relative(root, id.split('?')[0]).split(path.sep).join('/'))
            .sort(),
        }))
        .sort((a, b) => a.file.localeCompare(b.file));
      this.emitFile({ type: 'asset', fileName: chunkManifestFile, source: JSON.stringify(chunks, null, 1) });
    },
  };
}
