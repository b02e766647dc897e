// Shared by the repository tests: one dev backend per file and the checks every request row gets.
import { AuthService } from '../../../framework/auth/AuthService';
import { resetPlatformPorts } from '../../../framework/utils/platformPorts';
import { type RepositoryBackend, startRepositoryBackend } from './repositoryFixtures';
import {
  expectEachSentWithoutToken,
  expectSentWithSession,
  type RequestRow,
  takeOnlyRequest,
} from './requestRows';

export interface RepositoryRig<R> {
  readonly server: RepositoryBackend;
  readonly repository: R;
}

/**
 * Installs the hooks of a test file: one dev backend and one repository for the file; after each
 * test the session and the platform ports are cleared.
 */
export function installRepositoryRig<R>(create: () => R): RepositoryRig<R> {
  let server: RepositoryBackend | undefined;
  let repository: R | undefined;
  beforeAll(async () => {
    server = await startRepositoryBackend();
    repository = create();
  });
  afterAll(async () => {
    await server?.close();
  });
  afterEach(() => {
    AuthService.instance.clearToken();
    resetPlatformPorts();
  });
  return {
    get server() {
      if (server === undefined) throw new Error('the backend has not started');
      return server;
    },
    get repository() {
      if (repository === undefined) throw new Error('the backend has not started');
      return repository;
    },
  };
}

export interface RequestRowChecks {
  /** What every call with the session resolves to an instance of; not checked when absent. */
  readonly answersWith?: abstract new (...args: never[]) => unknown;
  readonly withoutTokenTitle?: string;
}

/**
 * The two checks of a repository's requests: each row goes out as its table says with the
 * session, and every one of `rows` goes out without authorization while no token is loaded.
 */
export function itSendsEachRow<R>(
  rig: RepositoryRig<R>,
  rows: readonly RequestRow<R>[],
  sessionRows: readonly RequestRow<R>[] = rows,
  {
    answersWith,
    withoutTokenTitle = 'sends every request without authorization, but with clientid, while no token is loaded',
  }: RequestRowChecks = {},
): void {
  it.each(sessionRows)('$name: $method $path with the session', async (row) => {
    rig.server.signIn();
    const answer = await row.call(rig.repository);
    if (answersWith !== undefined) expect(answer).toBeInstanceOf(answersWith);
    expectSentWithSession(rig.server, row, await takeOnlyRequest(rig.server));
  });

  it(withoutTokenTitle, async () => {
    await expectEachSentWithoutToken(rig.server, rig.repository, rows);
  });
}
