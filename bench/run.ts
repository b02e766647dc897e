/*
 * Loads the bench modules beside it one at a time and awaits each, so their timings do not overlap
 * and a failure ends the run with exit code 1.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Runs every bench/*.bench.ts in name order; each exports a default function that prints its results. */
async function main(): Promise<void> {
  // An argument such as "login" narrows the run to file names containing it.
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts') && (only === undefined || file.includes(only)))
    .sort();
  for (const file of files) {
    console.log(`\n# ${file}`);
    const loaded = (await import(pathToFileURL(join(__dirname, file)).href)) as {
      default?: () => Promise<void>;
    };
    if (typeof loaded.default !== 'function') {
      throw new Error(`${file} has no default export to run`);
    }
    await loaded.default();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
