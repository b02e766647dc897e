// Resolves a package the way Metro does for the device build: its "react-native" entry, then its
// "browser" entry, then "main". A package with "exports" resolves through them, as it does in Metro,
// with the "react-native" condition that the preset's environment sets.
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');

const mainFields = ['react-native', 'browser', 'main'];

function normalized(path) {
  return path.startsWith('./') ? path : `./${path}`;
}

function entryOf(pkg) {
  for (const field of mainFields) {
    const value = pkg[field];
    if (typeof value === 'string') {
      return value;
    }
    // An object maps the package's own files: only its say on the main file counts here.
    if (value !== null && typeof value === 'object' && typeof pkg.main === 'string') {
      const replaced = value[normalized(pkg.main)] ?? value[pkg.main];
      if (typeof replaced === 'string') {
        return replaced;
      }
    }
  }
  return undefined;
}

module.exports = (request, options) =>
  presetResolver(request, {
    ...options,
    packageFilter: (pkg, dir) => {
      const filtered = options.packageFilter ? options.packageFilter(pkg, dir) : pkg;
      const main = entryOf(filtered);
      return main === undefined ? filtered : { ...filtered, main };
    },
  });
