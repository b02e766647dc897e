/*
 * Checks the set-up rules against the app's real Android files, read once when the module loads.
 * The first test takes the real autolinking result and expects no problem; the table then hands in
 * either a made-up autolinking result or a copy of the files with one edit, and expects that
 * change alone to be reported. Since the good case is the live project, a change under android/ or
 * in the linked libraries can fail these tests with no change to the checks.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { checkLibrarySetup, type Autolinking } from './checkLibrarySetup';
import { librarySetup, type AndroidProjectFiles } from './librarySetup';
import { readAutolinking } from './readAutolinking';

const android = path.resolve(__dirname, '../../android');
const read = (file: string) => readFileSync(path.join(android, file), 'utf8');
const files: AndroidProjectFiles = {
  mainActivity: read('app/src/main/java/com/orbica/app/MainActivity.kt'),
  styles: read('app/src/main/res/values/styles.xml'),
  gradleProperties: read('gradle.properties'),
  rootBuildGradle: read('build.gradle'),
};
/**
 * Taking the names from the set-up table keeps the made-up results in step with it, so a case
 * reports no stray unreviewed or unlinked library.
 */
const linked = Object.keys(librarySetup);
const project = { packageName: 'com.orbica.app' };

/**
 * Swaps one file's text in a copy and leaves the shared `files` as it is. The throw matters
 * because a pattern that no longer matches would otherwise hand back the good project. The calls
 * sit in the table, so it is thrown while the tests are being collected.
 */
function edited(file: keyof AndroidProjectFiles, from: string | RegExp, to: string): AndroidProjectFiles {
  const text = files[file].replace(from, to);
  if (text === files[file]) throw new Error(`nothing to edit in ${file}`);
  return { ...files, [file]: text };
}

describe('the linked libraries’ set-up', () => {
  it('finds the app’s project and every library the build links reviewed and set up', () => {
    const autolinking = readAutolinking(path.dirname(android));
    expect(autolinking.project).toMatchObject(project);
    expect(checkLibrarySetup(autolinking, files)).toEqual([]);
  });

  it.each<[string, Autolinking, AndroidProjectFiles, RegExp]>([
    [
      'a newly linked library nobody has reviewed',
      { project, linked: [...linked, 'react-native-newly-linked'], unlinked: [] },
      files,
      /^react-native-newly-linked is linked .* not been reviewed/,
    ],
    [
      'a library with Android code that autolinking leaves out',
      { project, linked, unlinked: ['some-native-library'] },
      files,
      /^some-native-library ships Android code, but autolinking does not link it/,
    ],
    [
      'a reviewed library the build no longer links',
      { project, linked: linked.filter((name) => name !== 'react-native-svg'), unlinked: [] },
      files,
      /names react-native-svg, which the Android build does not link/,
    ],
    ['no Android project', { project: null, linked, unlinked: [] }, files, /finds no Android project/],
    [
      'the fragment factory set after the activity is created',
      { project, linked, unlinked: [] },
      edited(
        'mainActivity',
        /supportFragmentManager\.fragmentFactory = RNScreensFragmentFactory\(\)\n(\s*)super\.onCreate\(savedInstanceState\)/,
        'super.onCreate(savedInstanceState)\n$1supportFragmentManager.fragmentFactory = RNScreensFragmentFactory()',
      ),
      /^react-native-screens: .*before super\.onCreate/,
    ],
    [
      'no configuration broadcast',
      { project, linked, unlinked: [] },
      edited('mainActivity', 'sendBroadcast(', 'println('),
      /^react-native-orientation-director: /,
    ],
    [
      'the template’s theme kept',
      { project, linked, unlinked: [] },
      edited('styles', 'parent="Theme.EdgeToEdge"', 'parent="Theme.AppCompat.DayNight.NoActionBar"'),
      /^react-native-edge-to-edge: /,
    ],
    [
      'no billing store chosen',
      { project, linked, unlinked: [] },
      edited('gradleProperties', /^openiapStore=play$/m, ''),
      /^react-native-iap: .*openiapStore=play/,
    ],
    [
      'an older Kotlin',
      { project, linked, unlinked: [] },
      edited('rootBuildGradle', /kotlinVersion = "[\d.]+"/, 'kotlinVersion = "2.0.21"'),
      /^react-native-iap: .*Kotlin 2\.1\.20 or later; android\/build\.gradle has 2\.0\.21/,
    ],
  ])('flags %s', (_case, autolinking, projectFiles, expected) => {
    // Exactly one problem shows that the cases stay apart: with Kotlin 2.0.21 the store line is
    // still there, so the billing check gets past it to the version.
    const problems = checkLibrarySetup(autolinking, projectFiles);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(expected);
  });
});
