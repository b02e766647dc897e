module.exports = (api) => {
  // Tests read process.env as it is; builds inline the settings so the bundle carries them.
  const inlineSettings = !api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: inlineSettings
      ? [['transform-inline-environment-variables', { include: require('./scripts/settingNames.cjs') }]]
      : [],
  };
};
