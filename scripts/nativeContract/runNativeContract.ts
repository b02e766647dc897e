/*
 * Collects facts from the JS source, the Kotlin source, autolinking and several Android files
 * under one root, then passes them to separate checks and joins their findings into one report.
 * The readers run first, since the checks take their results as input. Permissions from JS and
 * Kotlin meet in one map, from permission to whoever asks for it, which serves both the manifest
 * check and the summary.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { checkLibrarySetup } from './checkLibrarySetup';
import { checkMakersViews } from './checkMakersViews';
import { checkManifest } from './checkManifest';
import { compareNativeModules } from './compareNativeModules';
import { readAutolinking } from './readAutolinking';
import { readJsNativeContract } from './readJsNativeContract';
import { loadKotlinSources, readKotlinModules } from './readKotlinModules';
import { readKotlinPermissions } from './readKotlinPermissions';

export interface NativeContractReport {
  /**
   * Empty when no reader or check found anything to report.
   */
  readonly problems: readonly string[];
  /** What was compared, one line each. */
  readonly summary: readonly string[];
}

const appDir = 'android/app/src/main';
const docsName = 'docs/android.md';

/**
 * A missing file reads as empty text, so a check receives '' instead of the run ending here.
 */
function read(root: string, file: string): string {
  const full = path.join(root, file);
  return existsSync(full) ? readFileSync(full, 'utf8') : '';
}

/**
 * Checks what can be checked of the Android build without compiling it: the JS's native modules
 * against the app's Kotlin, the linked libraries' set-up, the manifest against the permissions
 * that the code asks for, and the makers' views against the docs page.
 */
export function runNativeContract(root: string): NativeContractReport {
  const js = readJsNativeContract(path.join(root, 'index.js'), path.join(root, 'tsconfig.json'));
  const sources = loadKotlinSources(path.join(root, appDir, 'java'), root);
  const kotlin = readKotlinModules(sources);
  // Without a MainActivity.kt this is empty, and the component check below reports a problem.
  const mainActivity = sources.find((source) => source.file.endsWith('/MainActivity.kt'))?.text ?? '';

  // Entered by hand, because the two readers find only permissions named in code.
  const required = new Map<string, string[]>([['android.permission.INTERNET', ['the HTTP client']]]);
  for (const permission of js.permissions) {
    required.set(
      permission.name,
      permission.places.map(({ file, line }) => `${file}:${line}`),
    );
  }
  for (const [permission, files] of readKotlinPermissions(sources)) {
    // Appends to the JS places, so a permission asked for on both sides lists its `file:line`
    // entries first and its Kotlin files after them.
    required.set(permission, [...(required.get(permission) ?? []), ...files]);
  }

  const autolinking = readAutolinking(root);
  // Empty text is not valid JSON, so a missing app.json throws here.
  const { name: appName } = JSON.parse(read(root, 'app.json')) as { name: string };
  // Expects the one-line form: with the name "Demo", `getMainComponentName(): String = "Demo"`
  // matches, whatever the spacing around the colon and equals sign.
  const componentProblems = new RegExp(`getMainComponentName\\(\\)\\s*:\\s*String\\s*=\\s*"${appName}"`).test(
    mainActivity,
  )
    ? []
    : [`MainActivity does not start the component registered from JS, "${appName}" (app.json)`];
  const problems = [
    ...componentProblems,
    ...js.problems,
    ...kotlin.problems,
    ...compareNativeModules(js.modules, kotlin.modules),
    ...checkManifest(read(root, `${appDir}/AndroidManifest.xml`), required),
    ...checkLibrarySetup(autolinking, {
      mainActivity,
      styles: read(root, `${appDir}/res/values/styles.xml`),
      gradleProperties: read(root, 'android/gradle.properties'),
      rootBuildGradle: read(root, 'android/build.gradle'),
    }),
    ...checkMakersViews(js.views, read(root, docsName), docsName),
  ];
  // Two modules with 3 and 4 methods give 7; with no modules the count is 0.
  const methods = js.modules.reduce((count, module) => count + module.methods.length, 0);
  return {
    problems,
    summary: [
      `native modules the JS reaches: ${js.modules.map((module) => module.name).join(', ')} (${methods} methods)`,
      `Kotlin modules: ${kotlin.modules.map((module) => module.name).join(', ')}`,
      `permissions asked for: ${[...required.keys()].join(', ')}`,
      `libraries autolinked: ${autolinking.linked.length}`,
      `the makers' views: ${js.views.map((view) => view.name).join(', ')}`,
    ],
  };
}
