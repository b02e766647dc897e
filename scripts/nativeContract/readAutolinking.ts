import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Autolinking } from './checkLibrarySetup';

// Run in a process of its own: the command-line tool finds its platforms through Node's own module
// loading, which a test runner's module system does not reproduce.
const printConfig = `
const config = require('@react-native-community/cli-config').default({ projectRoot: process.cwd() });
const linked = Object.entries(config.dependencies)
  .filter(([, dependency]) => dependency.platforms.android != null)
  .map(([name]) => name);
process.stdout.write(JSON.stringify({ project: config.project.android ?? null, linked }));
`;

/**
 * Autolinking's answer for the project at `root`: the React Native command-line tool's
 * configuration, which the Android build's settings read too. Every runtime dependency in
 * package.json that ships an android/ folder is expected among the linked ones.
 */
export function readAutolinking(root: string): Autolinking {
  const run = spawnSync(process.execPath, ['-e', printConfig], { cwd: root, encoding: 'utf8' });
  if (run.status !== 0) {
    throw new Error(`The autolinking configuration could not be read: ${run.stderr}`);
  }
  const config = JSON.parse(run.stdout) as { project: { packageName: string } | null; linked: string[] };
  const linked = [...config.linked].sort();
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const unlinked = Object.keys(pkg.dependencies ?? {})
    .filter((name) => !linked.includes(name))
    .filter((name) => existsSync(path.join(root, 'node_modules', name, 'android')))
    .sort();
  return { project: config.project, linked, unlinked };
}
