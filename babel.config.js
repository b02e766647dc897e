const settingNames = require('./scripts/settingNames.cjs');
const { bundledKeyFiles, bundledKeysVariable } = require('./scripts/devKeys.cjs');

module.exports = (api) => {
  // Tests read process.env as it is; builds inline the settings so the bundle carries them.
  const inlineSettings = !api.env('test');
  if (inlineSettings) {
    process.env[bundledKeysVariable] = JSON.stringify(bundledKeyFiles());
  }
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: inlineSettings
      ? [[require('./scripts/inlineSettingsPlugin.cjs'), { names: [...settingNames, bundledKeysVariable] }]]
      : // Jest runs modules as CommonJS, where a bare import() of a source file is refused.
        ['@babel/plugin-transform-dynamic-import'],
  };
};
