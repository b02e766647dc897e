// Puts a double in place of each native library, and of the app's own channel module, before the
// test loads the app. A library linked into the Android build without a double stops the run here,
// named.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { NativeModules } from 'react-native';
import { channelsModuleName } from '../../src/platform/channels';
import { channelsModuleDouble } from './channelsModule';
import { blobUtilTraffic } from './doubles/blobUtil';
import { registerHybridObjects } from './doubles/nitro';
import { permissionsModule } from './doubles/permissions';
import { nativeDoubles } from './nativeDoubles';
import { phone } from './phone';

function linkedNativeLibraries(): string[] {
  const script = path.join(__dirname, 'linkedNativeLibraries.cjs');
  return JSON.parse(execFileSync(process.execPath, [script], { encoding: 'utf8' })) as string[];
}

const linked = linkedNativeLibraries();
const missing = linked.filter((library) => !Object.hasOwn(nativeDoubles, library));
if (missing.length > 0) {
  throw new Error(
    `No test double for the native ${missing.length === 1 ? 'library' : 'libraries'} ${missing.join(', ')}: ` +
      `add one to jest/device/nativeDoubles.ts (the library's published jest mock, or its native modules).`,
  );
}
const unlinked = Object.keys(nativeDoubles).filter((library) => !linked.includes(library));
if (unlinked.length > 0) {
  throw new Error(
    `jest/device/nativeDoubles.ts has doubles for ${unlinked.join(', ')}, which the Android build ` +
      `no longer links: remove them.`,
  );
}

for (const [library, double] of Object.entries(nativeDoubles)) {
  if ('published' in double) {
    const mockModule = double.published;
    const mockAsDefault = double.asDefaultExport === true;
    jest.doMock(library, () => {
      const published = jest.requireActual<{ default?: unknown }>(mockModule);
      return mockAsDefault ? published.default : published;
    });
  } else if ('replacement' in double) {
    jest.doMock(library, double.replacement);
  } else if ('hybridObjects' in double) {
    registerHybridObjects(double.hybridObjects());
  } else {
    Object.assign(NativeModules, double.nativeModules());
  }
}

Object.assign(NativeModules, {
  [channelsModuleName]: channelsModuleDouble().module,
  PermissionsAndroid: permissionsModule(),
});

// React Native 0.86 runs bridgeless only: its module proxy answers null, not undefined, for a module
// the build does not hold. Module names start with a capital; other names (a test tool probing for
// "then" or "toJSON") read as on any object.
Object.setPrototypeOf(
  NativeModules,
  new Proxy(Object.prototype, {
    get(target, name, receiver) {
      if (typeof name === 'string' && /^[A-Z]/.test(name)) return null;
      return Reflect.get(target, name, receiver) as unknown;
    },
  }),
);

beforeEach(() => {
  phone.reset();
  blobUtilTraffic.sent = [];
  blobUtilTraffic.status = 200;
});
