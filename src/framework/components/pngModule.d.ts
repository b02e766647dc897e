// A picture imported by path: an asset number from the device bundler, a URL in the browser build
// (react-native-web takes either as an image source).
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
