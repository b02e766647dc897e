// Prints, as JSON, the libraries that autolinking puts into the Android build: the same answer the
// build itself gets from the React Native command-line tool's configuration.
const path = require('node:path');
const loadConfig = require('@react-native-community/cli-config').default;

const config = loadConfig({ projectRoot: path.resolve(__dirname, '../..') });
const linked = Object.entries(config.dependencies)
  .filter(([, dependency]) => dependency.platforms?.android != null)
  .map(([name]) => name)
  .sort();
process.stdout.write(JSON.stringify(linked));
