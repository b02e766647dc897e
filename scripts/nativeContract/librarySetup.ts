/** The files of the Android project that a library's set-up touches. */
export interface AndroidProjectFiles {
  /**
   * Each field holds the file's whole text, not its path; the checks below search it as plain text
   * and do not read the disk.
   */
  readonly mainActivity: string;
  readonly styles: string;
  readonly gradleProperties: string;
  readonly rootBuildGradle: string;
}

/** One step of a library's documented Android set-up: a problem's text when it is not done. */
export type SetupCheck = (files: AndroidProjectFiles) => string | undefined;

export interface LibrarySetup {
  /** What the library's README asks of an app's Android project, in short. */
  readonly readme: string;
  /**
   * Run in order, each giving at most one problem. An empty list still counts as reviewed, since
   * what fails the check is a missing entry.
   */
  readonly checks: readonly SetupCheck[];
}

/** The body of the Kotlin function `name`, or undefined when the file has none. */
function functionBody(kotlin: string, name: string): string | undefined {
  const start = new RegExp(`fun\\s+${name}\\s*\\(`).exec(kotlin);
  if (start === null) {
    return undefined;
  }
  const open = kotlin.indexOf('{', start.index);
  let depth = 0;
  // Starts on the opening brace, so depth is 1 before the first test for 0. In `{ a { b } }` it
  // goes 1, 2, 1, 0, and the slice ends with the brace that closes the function, nested blocks
  // included.
  for (let index = open; index < kotlin.length; index += 1) {
    if (kotlin[index] === '{') depth += 1;
    if (kotlin[index] === '}') depth -= 1;
    if (depth === 0) return kotlin.slice(open, index + 1);
  }
  return kotlin.slice(open);
}

/**
 * Compares part by part as numbers, since as text 2.1.9 would rank above 2.1.20. The first part
 * that differs decides: 2.0.21 against 2.1.20 gives 0, then 0 - 1, so false. Missing parts count
 * as 0, and equal versions pass.
 */
function versionAtLeast(version: string, least: string): boolean {
  const a = version.split('.').map(Number);
  const b = least.split('.').map(Number);
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return true;
}

const sdkVersions: SetupCheck = ({ rootBuildGradle }) => {
  // Looks only for an assignment to each name; the values are not judged. Missing names are
  // gathered into one problem.
  const missing = ['minSdkVersion', 'compileSdkVersion', 'targetSdkVersion', 'buildToolsVersion'].filter(
    (name) => !new RegExp(`\\b${name}\\s*=`).test(rootBuildGradle),
  );
  return missing.length === 0 ? undefined : `android/build.gradle's ext lacks ${missing.join(', ')}`;
};

/**
 * Order is what counts, because Android re-creates saved fragments inside super.onCreate with the
 * factory set by then. Offsets in the body are compared; a missing function becomes an empty body,
 * so both searches give -1 and the check fails.
 */
const fragmentFactory: SetupCheck = ({ mainActivity }) => {
  const body = functionBody(mainActivity, 'onCreate') ?? '';
  const factory = body.search(/fragmentFactory\s*=\s*RNScreensFragmentFactory\(\)/);
  const superCall = body.indexOf('super.onCreate(');
  return factory !== -1 && superCall !== -1 && factory < superCall
    ? undefined
    : 'MainActivity.onCreate must set RNScreensFragmentFactory as the fragment factory before super.onCreate';
};

/**
 * The three parts are searched for inside onConfigurationChanged alone, so a broadcast sent
 * elsewhere in the activity does not count. Their order is not checked.
 */
const configurationBroadcast: SetupCheck = ({ mainActivity }) => {
  const body = functionBody(mainActivity, 'onConfigurationChanged') ?? '';
  return /ConfigurationChangedBroadcastReceiver\.CUSTOM_INTENT_ACTION/.test(body) &&
    /sendBroadcast\(/.test(body) &&
    /putExtra\(\s*"newConfig"/.test(body)
    ? undefined
    : 'MainActivity.onConfigurationChanged must broadcast the new configuration to the orientation library';
};

/**
 * Accepts the base theme and its dotted variants, but wants the name attribute written before
 * parent.
 */
const edgeToEdgeTheme: SetupCheck = ({ styles }) =>
  /<style\s+name="AppTheme"\s+parent="Theme\.EdgeToEdge[\w.]*"/.test(styles)
    ? undefined
    : 'AppTheme in res/values/styles.xml must inherit from a Theme.EdgeToEdge theme';

const billingStore: SetupCheck = ({ gradleProperties, rootBuildGradle }) => {
  // Anchored to the whole line, so a commented-out `#openiapStore=play` does not pass. Returning
  // here means the Kotlin version is looked at only once the store is set, and one call reports
  // one problem.
  if (!/^openiapStore=play$/m.test(gradleProperties)) {
    return 'android/gradle.properties must pick the store billing builds against (openiapStore=play)';
  }
  const kotlin = /kotlinVersion\s*=\s*"([\d.]+)"/.exec(rootBuildGradle)?.[1];
  return kotlin !== undefined && versionAtLeast(kotlin, '2.1.20')
    ? undefined
    : `the purchase library needs Kotlin 2.1.20 or later; android/build.gradle has ${kotlin ?? 'none'}`;
};

const newArchitecture: SetupCheck = ({ gradleProperties }) =>
  /^newArchEnabled=true$/m.test(gradleProperties)
    ? undefined
    : 'android/gradle.properties must keep the New Architecture on (newArchEnabled=true)';

/**
 * Marks a library as reviewed with nothing to test: its entry keeps it from being reported as
 * unreviewed, and the note records what its README came down to.
 */
const autolinkingAlone = (readme: string): LibrarySetup => ({ readme, checks: [] });

/**
 * Every library that autolinking links into the Android build, with its README's Android set-up.
 * A library missing here fails the check until someone has read its README and added it.
 */
export const librarySetup: Readonly<Record<string, LibrarySetup>> = {
  '@dr.pogodin/react-native-fs': autolinkingAlone(
    'autolinking only; its storage permission is settled in the manifest',
  ),
  '@react-native-async-storage/async-storage': autolinkingAlone('autolinking only'),
  '@react-native-clipboard/clipboard': autolinkingAlone('autolinking only'),
  '@react-native-community/netinfo': {
    readme: 'the SDK versions in android/build.gradle ext',
    checks: [sdkVersions],
  },
  'react-native-blob-util': autolinkingAlone(
    'autolinking only; its storage permissions are settled in the manifest, its download manager is unused',
  ),
  'react-native-compressor': autolinkingAlone(
    'autolinking only (its manual steps are for React Native 0.59 and older)',
  ),
  'react-native-edge-to-edge': {
    readme: 'an edge-to-edge parent theme for AppTheme',
    checks: [edgeToEdgeTheme],
  },
  'react-native-get-random-values': autolinkingAlone('autolinking only'),
  'react-native-iap': {
    readme: 'the store to build against, Kotlin 2.1.20 or later, the SDK versions in ext',
    checks: [billingStore, sdkVersions],
  },
  'react-native-keychain': autolinkingAlone('autolinking only'),
  'react-native-nitro-modules': autolinkingAlone('autolinking only (the runtime of the purchase library)'),
  'react-native-orientation-director': {
    readme: "MainActivity's onConfigurationChanged broadcasts the configuration",
    checks: [configurationBroadcast],
  },
  'react-native-quick-base64': {
    readme: 'the New Architecture, which its 3.x line requires',
    checks: [newArchitecture],
  },
  'react-native-quick-crypto': autolinkingAlone(
    'autolinking only (OpenSSL comes from Maven at Gradle time; its global install() is not used)',
  ),
  'react-native-safe-area-context': autolinkingAlone('autolinking only'),
  'react-native-screens': {
    readme: "MainActivity's onCreate sets RNScreensFragmentFactory",
    checks: [fragmentFactory],
  },
  'react-native-svg': autolinkingAlone('autolinking only'),
  'react-native-view-shot': autolinkingAlone('autolinking only'),
  'react-native-webview': autolinkingAlone('autolinking only'),
};
