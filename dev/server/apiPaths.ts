/** First path segments of the REST API, the scheduler and the object store. */
const apiRoots: ReadonlySet<string> = new Set([
  'orbica',
  'auth',
  'system',
  'resource',
  'store',
  'user-res',
  'scheduler',
  'oss',
]);

export const schedulerPrefix = '/scheduler/';

/** The path of a URL without its query, as it came. */
export function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

/** A path without its leading slash and with runs of slashes made one, for matching. */
export function normalizePath(path: string): string {
  return path.replace(/\/{2,}/g, '/').replace(/^\//, '');
}

export function isApiPath(path: string): boolean {
  return apiRoots.has(normalizePath(path).split('/')[0] ?? '');
}

/** The decoded rest of a path after a prefix; undefined when its escapes are malformed. */
export function keyAfter(path: string, prefix: string): string | undefined {
  try {
    return decodeURIComponent(path.slice(prefix.length));
  } catch {
    return undefined;
  }
}
