/*
 * Runs MobileSettingModel with the real repository against a test server started once for the
 * file. Before each test the server is reset, a new session token is put into AuthService and the
 * request log is emptied; afterwards the token is cleared. The tests then compare the model's
 * record, or the JSON body the server received, with what is expected.
 */
import { AuthService } from '../../framework/auth/AuthService';
import { ViewState } from '../../framework/viewstate';
import { MobileEntity } from '../../network/entities';
import { MobileRepositoryImpl } from '../../network/repositories';
import {
  type RepositoryBackend,
  startRepositoryBackend,
} from '../../network/repositories/testing/repositoryFixtures';
import { MobileSettingModel } from './MobileSettingModel';

let server: RepositoryBackend;

beforeAll(async () => {
  server = await startRepositoryBackend();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await server.backend.control('POST', '/__dev/reset');
  AuthService.instance.token = await server.backend.newSession();
  // Must come last in the setup: sentBody expects exactly one logged request, so nothing from
  // before the test may remain.
  await server.takeRequests();
});

afterEach(() => {
  AuthService.instance.clearToken();
});

function phone(fields: { id?: bigint; mobileSn?: string; mobileName?: string } = {}): MobileEntity {
  const entity = new MobileEntity();
  entity.id = fields.id;
  entity.mobileSn = fields.mobileSn;
  entity.mobileName = fields.mobileName;
  return entity;
}

/**
 * Takes the log as it reads it, so it has to be called after each single operation; two operations
 * in a row would fail the length check.
 */
async function sentBody(): Promise<unknown> {
  const requests = await server.takeRequests();
  expect(requests).toHaveLength(1);
  return JSON.parse(requests[0]?.body ?? 'null');
}

describe('MobileSettingModel', () => {
  it('loads the fresh record, and falls back to the list phone when the server has none', async () => {
    const listed = phone({ id: 2n, mobileSn: 'SN0002' });
    const model = new MobileSettingModel(new MobileRepositoryImpl(), listed);
    await model.loadData();
    expect(model.state.viewState).toBe(ViewState.content);
    // A different object shows that the record came from the server's answer and not from the
    // list.
    expect(model.record).not.toBe(listed);
    expect(model.record?.mobileCode).toBe('CP-0002');
    expect(model.record?.cmdState).toBe(1);

    // No record comes back for id 999, so fetchData falls back to the very object it was given,
    // which toBe checks by identity.
    const unknown = phone({ id: 999n });
    const fallback = new MobileSettingModel(new MobileRepositoryImpl(), unknown);
    await fallback.loadData();
    expect(fallback.record).toBe(unknown);
  });

  it('sends the serial, "" or null for a phone without one, and the empty brand and model', async () => {
    const model = new MobileSettingModel(new MobileRepositoryImpl(), phone());
    const withoutSerial = phone();
    // mobileRenew puts null in place of a missing serial, while restart, restore and backup put an
    // empty string.
    await model.mobileRenew(withoutSerial);
    expect(await sentBody()).toEqual({ mobileSns: [null], brand: '', model: '' });
    await model.mobileRestart(withoutSerial);
    expect(await sentBody()).toEqual({ mobileSns: [''] });
    await model.mobileRestore(withoutSerial);
    expect(await sentBody()).toEqual({ mobileSns: [''] });
    await model.mobileBackup(withoutSerial);
    expect(await sentBody()).toEqual({ mobileSns: [''] });

    const answer = await model.mobileRenew(phone({ mobileSn: 'SN0001' }));
    expect(await sentBody()).toEqual({ mobileSns: ['SN0001'], brand: '', model: '' });
    expect(answer?.code).toBe(200);
  });

  it('yields no answer when a request fails in transport', async () => {
    // The dropped connection makes the repository call reject; answerOrNone logs that and resolves
    // to undefined, so the caller needs no catch.
    await server.backend.control('POST', '/__dev/faults', { path: 'orbica/operation/restart', drop: true });
    const model = new MobileSettingModel(new MobileRepositoryImpl(), phone());
    await expect(model.mobileRestart(phone({ mobileSn: 'SN0001' }))).resolves.toBeUndefined();
  });
});
