/** True in development builds (and under Jest); release builds write no log at all. */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}
