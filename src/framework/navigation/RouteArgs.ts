/** The one argument map a push carries; each page takes its own keys from it. */
export type RouteArgs = Readonly<Record<string, unknown>>;

/** What a routed page is given. */
export interface RoutePageProps {
  readonly args: RouteArgs | undefined;
}
