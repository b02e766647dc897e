/**
 * The browser build is served by the dev backend it calls, so when no address is set the page's own
 * origin is that backend: one build then serves every backend started on its own port. A page
 * opened from a file has no such origin and calls the port built in.
 */
export function devBackendOrigin(port: number): string {
  const page = (globalThis as { location?: { protocol?: string; origin?: string } }).location;
  if ((page?.protocol === 'http:' || page?.protocol === 'https:') && page.origin !== undefined) {
    return page.origin;
  }
  return `http://127.0.0.1:${String(port)}`;
}
