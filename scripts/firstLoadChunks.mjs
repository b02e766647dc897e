// The script chunks a browser loads before the first screen: the entry and every chunk it imports
// statically, read from the build's chunk manifest.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chunkManifestFile } from './chunkManifestPlugin.mjs';

/** @returns {{ file: string, isEntry: boolean, imports: string[], dynamicImports: string[], modules: string[] }[]} */
export function readChunkManifest(dir) {
  return JSON.parse(readFileSync(join(dir, chunkManifestFile), 'utf8'));
}

export function firstLoadChunks(chunks) {
  const byFile = new Map(chunks.map((chunk) => [chunk.file, chunk]));
  const entries = chunks.filter((chunk) => chunk.isEntry);
  if (entries.length !== 1) {
    throw new Error(`the web build has ${entries.length} entry chunks, expected one`);
  }
  const seen = new Map();
  const visit = (file) => {
    const chunk = byFile.get(file);
    if (chunk === undefined || seen.has(file)) return;
    seen.set(file, chunk);
    chunk.imports.forEach(visit);
  };
  visit(entries[0].file);
  return [...seen.values()];
}
