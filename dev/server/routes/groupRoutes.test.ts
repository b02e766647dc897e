/*
 * Runs the group routes on a Fastify server over loopback HTTP and checks what two accounts can
 * see and change. Setup issues a session for the seeded user and one for account 20002, then adds
 * that account's groups straight to the state. Each test sends its requests through call, which
 * resolves with the parsed answer, and reads the list again through names to see what really
 * changed. Success and refusal are told apart by the code in the answer's body, not by the HTTP
 * status.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import { EnvelopeError, fail } from '../envelope';
import { seedUserId } from '../seed/account';
import { DevState } from '../state/DevState';
import { registerGroupRoutes } from './groupRoutes';
import { signedInGuard } from './signedInGuard';

interface Group {
  readonly id: number;
  readonly groupName: string;
  readonly userId: string;
  readonly groupType: string;
}

describe('group routes', () => {
  let app: FastifyInstance;
  let state: DevState;
  let own: string;
  let other: string;

  beforeEach(async () => {
    state = new DevState(Date.now);
    app = Fastify();
    // An error keeps HTTP status 200: a refusal carries its own code and message in the body, and
    // anything else becomes code 500 with the bare message 'error'.
    app.setErrorHandler((error, _request, reply) =>
      reply
        .code(200)
        .send(error instanceof EnvelopeError ? fail(error.code, error.message) : fail(500, 'error')),
    );
    registerGroupRoutes(app, {
      state,
      print: () => undefined,
      settleMs: 0,
      signedIn: signedInGuard(state),
      // The group routes take only state and signedIn from the context, so a request for keys here
      // is a mistake and throws.
      keys: () => {
        throw new Error('no keys here');
      },
    });
    // Port 0 lets the system pick a free port. call reads it back from the server's address, so
    // listening must finish before the first request.
    await app.listen({ host: '127.0.0.1', port: 0 });
    own = `Bearer ${state.sessions.issue(seedUserId)}`;
    // A second account with its own system group and one group of its own.
    other = `Bearer ${state.sessions.issue('20002')}`;
    // Ids 10 and 11 are fixed because the tests address them directly, and the next added group is
    // expected to get 12. Type '0' marks the group that cannot be edited or deleted, '1' an
    // ordinary one.
    state.data.groups.push(
      { id: 10, groupName: 'Default group', userId: '20002', groupType: '0' },
      { id: 11, groupName: 'Theirs', userId: '20002', groupType: '1' },
    );
  });

  afterEach(async () => {
    await app.close();
  });

  function call(authorization: string, method: string, path: string, body?: object) {
    const { port } = app.server.address() as AddressInfo;
    const text = body === undefined ? undefined : JSON.stringify(body);
    // The JSON content type goes out only with a body: Fastify's JSON parser refuses an empty
    // body, which would fail a DELETE before its route ran.
    const headers = { authorization, ...(text === undefined ? {} : { 'content-type': 'application/json' }) };
    return new Promise<{ code: number; msg: string; data: unknown }>((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        // The chunks are joined before decoding, so a character split between two of them is still
        // read correctly.
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          resolve(
            JSON.parse(Buffer.concat(chunks).toString()) as { code: number; msg: string; data: unknown },
          );
        });
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end(text);
    });
  }

  const names = async (authorization: string) =>
    ((await call(authorization, 'GET', '/orbica/group/list')).data as Group[]).map((g) => g.groupName);

  it('keeps each account to its own groups: list, add, rename and delete', async () => {
    expect(await names(own)).toEqual(['Default group', 'Work', 'Games']);
    expect(await names(other)).toEqual(['Default group', 'Theirs']);

    const added = await call(other, 'POST', '/orbica/group/add', { groupName: 'Lab' });
    expect(added.data).toEqual({ id: 12, groupName: 'Lab', userId: '20002', groupType: '1' });
    expect(await names(own)).not.toContain('Lab');

    // Another account's group is not found, and stays as it was.
    expect(await call(own, 'GET', '/orbica/group/edit?groupId=11&groupName=Mine')).toMatchObject({
      code: 500,
      msg: 'Group not found',
    });
    expect(await call(own, 'DELETE', '/orbica/group/11')).toMatchObject({
      code: 500,
      msg: 'Group not found',
    });
    expect(await names(other)).toEqual(['Default group', 'Theirs', 'Lab']);

    // The same request that failed with the first account's token succeeds for the owner, so the
    // refusal came from ownership and not from the id.
    expect((await call(other, 'DELETE', '/orbica/group/11')).code).toBe(200);
    expect(await names(other)).toEqual(['Default group', 'Lab']);
  });

  it('refuses to rename or delete the system group, and a blank name', async () => {
    expect(await call(own, 'GET', '/orbica/group/edit?groupId=1&groupName=X')).toMatchObject({
      code: 500,
      msg: 'The default group cannot be edited',
    });
    expect(await call(own, 'DELETE', '/orbica/group/1')).toMatchObject({
      code: 500,
      msg: 'The default group cannot be deleted',
    });
    // The query decodes to two spaces. Group 2 is the user's own and may be renamed, so only the
    // name can be the reason for the refusal.
    expect((await call(own, 'GET', '/orbica/group/edit?groupId=2&groupName=%20%20')).code).toBe(500);
    expect((await call(own, 'POST', '/orbica/group/add', { groupName: ' ' })).code).toBe(500);
    expect(await names(own)).toEqual(['Default group', 'Work', 'Games']);
  });

  it('takes a name with reserved characters whole from an encoded query', async () => {
    // Unencoded, the & would end the parameter, the # would cut off the query, the + could be read
    // as a space and the % would start an escape.
    const name = 'R&D #1 + 50%';
    const query = `groupId=2&groupName=${encodeURIComponent(name)}`;
    expect((await call(own, 'GET', `/orbica/group/edit?${query}`)).code).toBe(200);
    // The new name stands where 'Work' stood: a rename changes the record in place and keeps the
    // order of the list.
    expect(await names(own)).toEqual(['Default group', name, 'Games']);
  });

  it('answers 401 without a session', async () => {
    expect((await call('Bearer nobody', 'GET', '/orbica/group/list')).code).toBe(401);
  });
});
