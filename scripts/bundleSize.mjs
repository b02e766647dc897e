// Checks the web build's script size: what the browser loads before the first screen (the entry
// chunk and the chunks it imports, gzipped) and the whole app's scripts. Fails above either budget.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstLoadChunks, readChunkManifest } from './firstLoadChunks.mjs';

const dir = process.argv[2] ?? 'dist/web';
const firstLoadBudget = 300 * 1024;
const wholeBudget = 400 * 1024;

const gzipped = (file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
const firstLoad = firstLoadChunks(readChunkManifest(dir)).map((chunk) => chunk.file);
const whole = readdirSync(join(dir, 'assets'))
  .filter((file) => file.endsWith('.js'))
  .map((file) => `assets/${file}`);

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const firstBytes = firstLoad.reduce((sum, file) => sum + gzipped(file), 0);
const wholeBytes = whole.reduce((sum, file) => sum + gzipped(file), 0);
console.log(
  `first load ${kb(firstBytes)} gzipped (${firstLoad.length} scripts), budget ${kb(firstLoadBudget)}`,
);
console.log(`whole app  ${kb(wholeBytes)} gzipped (${whole.length} scripts), budget ${kb(wholeBudget)}`);
if (firstBytes > firstLoadBudget || wholeBytes > wholeBudget) {
  console.error('the web build is over its size budget');
  process.exit(1);
}
