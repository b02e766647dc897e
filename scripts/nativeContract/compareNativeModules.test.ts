/*
 * Holds the app's real Kotlin modules against the JS that calls them, then shows that a mismatch
 * is noticed. The Kotlin sources are read as the module loads and the JS contract before the first
 * test; each planted case edits a copy of the Kotlin in memory and looks at the problems this
 * adds. A second group works from the JS side: it writes small TypeScript projects to disk, reads
 * the contract from them, and in one case compares it with the real Kotlin. The readers are thus
 * tested along with the comparison.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { compareNativeModules } from './compareNativeModules';
import { readJsNativeContract, type JsNativeContract } from './readJsNativeContract';
import { loadKotlinSources, readKotlinModules, type KotlinSource } from './readKotlinModules';
import { readKotlinPermissions } from './readKotlinPermissions';

const root = path.resolve(__dirname, '../..');
const kotlinDir = path.join(root, 'android/app/src/main/java');

/**
 * Loaded here and not in beforeAll, because the table below calls `planted` while the tests are
 * being collected, before hooks run.
 */
const appKotlin: KotlinSource[] = loadKotlinSources(kotlinDir, root);
let appJs: JsNativeContract;

beforeAll(() => {
  appJs = readJsNativeContract(path.join(root, 'index.js'), path.join(root, 'tsconfig.json'));
});

/** The app's Kotlin with `from` replaced by `to` in the file ending in `file`. */
function planted(file: string, from: string | RegExp, to: string): KotlinSource[] {
  const sources = appKotlin.map((source) =>
    source.file.endsWith(file) ? { ...source, text: source.text.replace(from, to) } : source,
  );
  // Guards against a plant whose pattern no longer matches, which would leave nothing to find;
  // `map` keeps the positions, so the texts can be compared by index.
  if (sources.every((source, index) => source.text === appKotlin[index]?.text)) {
    throw new Error(`nothing to plant in ${file}`);
  }
  return sources;
}

/** The problems that the planted change adds to those of the app as it stands. */
function addedProblems(kotlin: KotlinSource[]): string[] {
  // Problems are matched by their whole text, place included, so a plant should not move lines: an
  // old problem with a new line number would count as added. Reading problems are not subtracted;
  // the first test below pins them to none for the app.
  const before = new Set(compareNativeModules(appJs.modules, readKotlinModules(appKotlin).modules));
  const read = readKotlinModules(kotlin);
  return [...read.problems, ...compareNativeModules(appJs.modules, read.modules)].filter(
    (problem) => !before.has(problem),
  );
}

describe('the app’s Kotlin modules against the JS that calls them', () => {
  it('reads both modules with their methods and arities', () => {
    const { modules, problems } = readKotlinModules(appKotlin);
    expect(problems).toEqual([]);
    const summary = Object.fromEntries(
      modules.map((module) => [
        module.name,
        module.methods.map(
          (method) => `${method.name}/${method.parameters}${method.takesPromise ? '+promise' : ''}`,
        ),
      ]),
    );
    // The Promise is not counted as an argument: Kotlin's send(channel, message, promise) reads as
    // send/2+promise, which matches the two arguments JS passes.
    expect(summary).toEqual({
      OrbicaChannels: ['send/2+promise', 'reply/2', 'addListener/1', 'removeListeners/1'],
      OrbicaAllFilesAccess: ['request/0+promise'],
    });
    expect(modules.every((module) => module.registered)).toBe(true);
  });

  it.each([
    [
      'a method renamed in Kotlin',
      planted('ChannelsModule.kt', 'fun reply(replyId', 'fun answer(replyId'),
      [
        /JS calls OrbicaChannels\.reply .*ChannelsModule\.kt does not declare/,
        /Kotlin declares OrbicaChannels\.answer/,
      ],
    ],
    [
      'an argument added in Kotlin',
      planted(
        'AllFilesAccessModule.kt',
        'fun request(promise: Promise)',
        'fun request(reason: String, promise: Promise)',
      ),
      [/OrbicaAllFilesAccess\.request takes 0 argument\(s\) in JS and 1 in Kotlin/],
    ],
    [
      'a promise dropped in Kotlin',
      planted(
        'ChannelsModule.kt',
        'fun send(channel: String, message: String?, promise: Promise)',
        'fun send(channel: String, message: String?)',
      ),
      [/JS awaits OrbicaChannels\.send, whose Kotlin method .* takes no Promise/],
    ],
    [
      'the module registered under another name',
      planted('ChannelsModule.kt', 'const val NAME = "OrbicaChannels"', 'const val NAME = "OrbicaChannel"'),
      [
        /JS reaches native module OrbicaChannels .*which no Kotlin module declares/,
        /Kotlin module OrbicaChannel .*reached by no device code/,
      ],
    ],
    [
      'the package left out of the application',
      planted('MainApplication.kt', /add\(OrbicaPackage\(\)\)/, ''),
      [
        /Kotlin module OrbicaAllFilesAccess .*made by no package/,
        /Kotlin module OrbicaChannels .*made by no package/,
      ],
    ],
    [
      'an annotation that is only a comment',
      planted('ChannelsModule.kt', '@ReactMethod\n  fun reply(', '// @ReactMethod\n  fun reply('),
      [/JS calls OrbicaChannels\.reply/],
    ],
  ])('%s is found', (_case, kotlin, expected) => {
    const problems = addedProblems(kotlin);
    // Order counts as well as number. A renamed method shows first as missing in Kotlin, then as
    // unknown to JS; a renamed module shows first as undeclared and last as unreached, and its
    // methods are not compared at all.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, index) => {
      expect(problems[index]).toMatch(pattern);
    });
  });

  it('names the permissions that the all-files settings page needs', () => {
    // The whole list is pinned, so Kotlin that is read as needing one more permission fails this
    // test until the list is changed.
    expect([...readKotlinPermissions(appKotlin).keys()]).toEqual([
      'android.permission.MANAGE_EXTERNAL_STORAGE',
    ]);
  });
});

describe('reading the JS side', () => {
  // Written under the repository, so that it resolves react-native as the app does.
  const dir = path.join(root, 'test-results/native-contract-fixture');

  function fixture(files: Record<string, string>): JsNativeContract {
    // Each call starts from an empty directory, so files of the previous fixture cannot be picked
    // up by the include of '.'.
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    // With these suffixes './device' resolves to device.native.ts before device.ts, which makes
    // the fixture stand for a device build. The extends path is relative to the fixture directory,
    // so it leads to the repository root.
    writeFileSync(
      path.join(dir, 'tsconfig.json'),
      JSON.stringify({
        extends: '../../tsconfig.base.json',
        compilerOptions: { moduleSuffixes: ['.native', ''] },
        include: ['.'],
      }),
    );
    for (const [name, text] of Object.entries(files)) {
      writeFileSync(path.join(dir, name), text);
    }
    return readJsNativeContract(path.join(dir, 'index.ts'), path.join(dir, 'tsconfig.json'));
  }

  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  it('derives modules, arities, views and permissions from the device files the entry imports', () => {
    // Covers several ways of reaching a module: a renamed import of the registry, a key held in a
    // constant of another file, which has to come out as `Files`, and a bare property with no
    // interface.
    const contract = fixture({
      'index.ts': "import './device';\n",
      'device.native.ts': `
        import { NativeModules, PermissionsAndroid, TurboModuleRegistry as Registry, requireNativeComponent, type TurboModule, type ViewProps } from 'react-native';
        import { filesName } from './names';
        interface Channels extends TurboModule {
          send(channel: string, message: string | null): Promise<string | null>;
          ping(count?: number): void;
        }
        interface Files { request(): Promise<boolean> }
        export const channels = Registry.get<Channels>('Channels');
        export const files = (NativeModules as Record<string, Files | undefined>)[filesName];
        export const untyped = NativeModules.Loose;
        export const View = requireNativeComponent<ViewProps & { readonly creationParams: string }>('ScreenView');
        export const asked = () => PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
      `,
      // The browser's twin of the device file is not part of the device build.
      'device.ts':
        "import { NativeModules } from 'react-native';\nexport const web = NativeModules.WebOnly;\n",
      'names.ts': "export const filesName = 'Files';\n",
    });
    // Methods are expected by name, ping before send, though the interface declares send first.
    // The parameter `count?` counts both among the parameters and among the optional ones.
    expect(contract.modules.map((module) => [module.name, module.methods])).toEqual([
      [
        'Channels',
        [
          { name: 'ping', parameters: 1, optional: 1, returnsPromise: false },
          { name: 'send', parameters: 2, optional: 0, returnsPromise: true },
        ],
      ],
      ['Files', [{ name: 'request', parameters: 0, optional: 0, returnsPromise: true }]],
    ]);
    // Only the view's own prop is expected; those that come from ViewProps are left out.
    expect(contract.views.map((view) => [view.name, view.props])).toEqual([
      ['ScreenView', ['creationParams']],
    ]);
    expect(contract.permissions.map((permission) => permission.name)).toEqual(['android.permission.CAMERA']);
    expect(contract.problems).toEqual([
      expect.stringMatching(/device\.native\.ts:\d+: native module Loose is reached without an interface/),
    ]);
  });

  it('finds a method renamed on the JS side against the app’s Kotlin', () => {
    const contract = fixture({
      'index.ts': `
        import { TurboModuleRegistry, type TurboModule } from 'react-native';
        interface Spec extends TurboModule {
          send(channel: string, message: string | null): Promise<string | null>;
          answer(replyId: number, message: string | null): void;
          addListener(eventName: string): void;
          removeListeners(count: number): void;
        }
        export const channels = TurboModuleRegistry.get<Spec>('OrbicaChannels');
      `,
    });
    // Without this filter the fixture, which reaches a single module, would also be told that
    // OrbicaAllFilesAccess is reached by no device code.
    const kotlin = readKotlinModules(appKotlin).modules.filter((module) => module.name === 'OrbicaChannels');
    const problems = compareNativeModules(contract.modules, kotlin);
    expect(problems).toEqual([
      expect.stringMatching(
        /^JS calls OrbicaChannels\.answer \(index\.ts:\d+\), which .*ChannelsModule\.kt does not declare/,
      ),
      expect.stringMatching(
        /^Kotlin declares OrbicaChannels\.reply \(.*ChannelsModule\.kt:\d+\), which the JS interface does not/,
      ),
    ]);
  });
});
