import { librarySetup as documentedSetup, type AndroidProjectFiles, type LibrarySetup } from './librarySetup';

/** What autolinking makes of the project, as the Android build's own autolinking step sees it. */
export interface Autolinking {
  /** The app's Android project that autolinking found, or null when it found none. */
  readonly project: { readonly packageName: string } | null;
  /** The dependencies it links into the Android build. */
  readonly linked: readonly string[];
  /** Dependencies that ship Android code and that it does not link all the same. */
  readonly unlinked: readonly string[];
}

/**
 * Checks that each library that autolinking links has its README's Android set-up done, that no
 * library with Android code is left unlinked, and that the set-up table names no library the
 * build no longer links.
 */
export function checkLibrarySetup(
  autolinking: Autolinking,
  files: AndroidProjectFiles,
  setup: Readonly<Record<string, LibrarySetup>> = documentedSetup,
): string[] {
  const problems: string[] = [];
  if (autolinking.project === null) {
    problems.push('Autolinking finds no Android project in android/');
  }
  for (const name of autolinking.linked) {
    const entry = setup[name];
    if (entry === undefined) {
      problems.push(
        `${name} is linked into the Android build, but its Android set-up has not been reviewed: read its README and add it to scripts/nativeContract/librarySetup.ts`,
      );
      continue;
    }
    for (const check of entry.checks) {
      const problem = check(files);
      if (problem !== undefined) {
        problems.push(`${name}: ${problem}`);
      }
    }
  }
  for (const name of autolinking.unlinked) {
    problems.push(`${name} ships Android code, but autolinking does not link it`);
  }
  const linked = new Set(autolinking.linked);
  for (const name of Object.keys(setup)) {
    if (!linked.has(name)) {
      problems.push(
        `scripts/nativeContract/librarySetup.ts names ${name}, which the Android build does not link`,
      );
    }
  }
  return problems;
}
