// The device project: the app's device entry with the device adapters, each native library
// replaced by a test double (see nativeDoubles.ts).
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');

function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

function escaped(name) {
  return name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

// Libraries ship their React Native entry as source (TypeScript, JSX, ES modules), and so do some
// of the packages they depend on: every package the app's runtime dependencies reach that is made
// for React Native is transformed, as Metro does.
function reactNativePackages() {
  const found = new Set();
  const seen = new Set();
  const visit = (name, from) => {
    const candidates = [path.join(from, 'node_modules', name), path.join(root, 'node_modules', name)];
    const dir = candidates.find((candidate) => fs.existsSync(path.join(candidate, 'package.json')));
    if (dir === undefined || seen.has(dir)) {
      return;
    }
    seen.add(dir);
    const pkg = readJson(path.join(dir, 'package.json'));
    // A "react-native" condition among the package's exports counts too (Nitro libraries have one).
    const exportsReactNative = JSON.stringify(pkg.exports ?? null).includes('"react-native"');
    if (pkg['react-native'] !== undefined || pkg.codegenConfig !== undefined || exportsReactNative) {
      found.add(name);
    }
    // React Native's own dependencies are its build tools; the framework itself is listed below.
    if (name !== 'react-native') {
      Object.keys(pkg.dependencies ?? {}).forEach((next) => visit(next, dir));
    }
  };
  Object.keys(readJson(path.join(root, 'package.json')).dependencies ?? {}).forEach((name) =>
    visit(name, root),
  );
  return [...found];
}

const transformed = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-navigation',
  ...reactNativePackages().map(escaped),
];

/** @type {import('jest').Config} */
module.exports = {
  displayName: 'device',
  preset: '@react-native/jest-preset',
  rootDir: root,
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.device.test.ts', '**/*.device.test.tsx'],
  // Metro's Android build: "x.android.ts", then "x.native.ts", then "x.ts".
  haste: { defaultPlatform: 'android', platforms: ['android', 'native'] },
  // Metro's order of source extensions.
  moduleFileExtensions: ['js', 'jsx', 'json', 'ts', 'tsx'],
  resolver: path.join(__dirname, 'resolver.cjs'),
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})/)`],
  setupFiles: [path.join(__dirname, 'backendAddress.cjs')],
  setupFilesAfterEnv: [path.join(__dirname, 'setup.ts'), path.join(root, 'jest.setup.ts')],
  clearMocks: true,
};
