// Shared by the repositories' tests: what one call is expected to put on the wire.
import { settings } from '../../../config/settings';
import type { RecordedRequest } from '../../http/testing/httpFixtures';
import type { RepositoryBackend } from './repositoryFixtures';

export interface RequestRow<R> {
  readonly name: string;
  readonly call: (repository: R) => Promise<unknown>;
  readonly method: string;
  readonly path: string;
  /** The query as the backend parsed it; none when left out. */
  readonly query?: Readonly<Record<string, string>>;
  /** The exact body text; null for none, empty for a POST or DELETE without one. */
  readonly body: string | null;
}

/** The one request the backend received since the last take; fails on none or several. */
export async function takeOnlyRequest(server: RepositoryBackend): Promise<RecordedRequest> {
  const requests = await server.takeRequests();
  const [only] = requests;
  if (only === undefined || requests.length !== 1) {
    throw new Error(`expected one request, got ${requests.map((r) => `${r.method} ${r.path}`).join(', ')}`);
  }
  return only;
}

/** What a row's request looks like as the backend recorded it, headers aside. */
export function wireOf(
  request: RecordedRequest,
): Pick<RequestRow<unknown>, 'method' | 'path' | 'query' | 'body'> {
  return {
    method: request.method,
    path: request.path,
    query: request.query as Record<string, string>,
    body: request.body,
  };
}

/** Checks a request against its row and the live session's headers. */
export function expectSentWithSession(
  server: RepositoryBackend,
  row: RequestRow<never>,
  request: RecordedRequest,
): void {
  expect(wireOf(request)).toEqual({
    method: row.method,
    path: row.path,
    query: row.query ?? {},
    body: row.body,
  });
  expect(request.headers).toMatchObject({
    authorization: `Bearer ${server.backend.token}`,
    clientid: settings.clientId,
  });
}

/** Makes every row's call while no token is loaded: each goes out with clientid, without authorization. */
export async function expectEachSentWithoutToken<R>(
  server: RepositoryBackend,
  repository: R,
  rows: readonly RequestRow<R>[],
): Promise<void> {
  for (const row of rows) {
    await row.call(repository);
    const request = await takeOnlyRequest(server);
    expect([row.name, request.headers.authorization, request.headers.clientid]).toEqual([
      row.name,
      undefined,
      settings.clientId,
    ]);
  }
}
