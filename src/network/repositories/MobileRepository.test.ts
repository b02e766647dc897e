/*
 * Pins the requests of the cloud-phone calls and a few properties of their answers. Rows give the
 * expected method, path, query and body for each call, and the shared rig runs them. A fixed clock
 * makes the one time-dependent body predictable. The remaining tests cover partial filters,
 * repeated configuration reads and a dropped connection.
 */
import { configurePlatformPorts } from '../../framework/utils/platformPorts';
import { MemoryClock } from '../../platform/clock/MemoryClock';
import { BaseResultEntity, ConfigEntity, MobileEntity } from '../entities';
import { type MobileRepository, MobileRepositoryImpl } from './MobileRepository';
import { type RequestRow, takeOnlyRequest } from './testing/requestRows';
import { installRepositoryRig, itSendsEachRow } from './testing/repositoryRig';

const rig = installRepositoryRig<MobileRepository>(() => new MobileRepositoryImpl());

const rows: RequestRow<MobileRepository>[] = [
  {
    name: 'getMobileList, no filter',
    call: (r) => r.getMobileList(),
    method: 'GET',
    path: '/orbica/mobile/list',
    body: null,
  },
  {
    name: 'getMobileList, both filters',
    call: (r) => r.getMobileList({ groupId: 2n, spuName: 'Pro' }),
    method: 'GET',
    path: '/orbica/mobile/list',
    query: { groupId: '2', spuName: 'Pro' },
    body: null,
  },
  { name: 'mobileInfo', call: (r) => r.mobileInfo(2n), method: 'GET', path: '/orbica/mobile/2', body: null },
  {
    name: 'editMobileName',
    // The id is passed as a bigint and expected as a bare JSON number. Plain `JSON.stringify`
    // throws on a bigint, so this row also guards the way the body is serialized.
    call: (r) => r.editMobileName(2n, 'Work phone'),
    method: 'POST',
    path: '/orbica/mobile/change-name',
    body: '{"id":2,"mobileName":"Work phone"}',
  },
  {
    name: 'mobileRestart, empty list',
    // An empty list still makes a request; the repository doesn't cut the call short.
    call: (r) => r.mobileRestart([]),
    method: 'POST',
    path: '/orbica/operation/restart',
    body: '{"mobileSns":[]}',
  },
  {
    name: 'mobileReset, the map as given',
    // The null entry and the empty strings must survive: dropping blank values on the way out
    // would change this body.
    call: (r) => r.mobileReset({ mobileSns: ['SN0003', null], brand: '', model: '' }),
    method: 'POST',
    path: '/orbica/operation/reset',
    body: '{"mobileSns":["SN0003",null],"brand":"","model":""}',
  },
  {
    name: 'mobileBackup',
    call: (r) => r.mobileBackup(['SN0004']),
    method: 'POST',
    path: '/orbica/operation/backup',
    body: '{"mobileSns":["SN0004"]}',
  },
  {
    name: 'mobileRestore',
    call: (r) => r.mobileRestore(['SN0005', 'SN0006']),
    method: 'POST',
    path: '/orbica/operation/restore',
    body: '{"mobileSns":["SN0005","SN0006"]}',
  },
  {
    name: 'uploadPic, stamped in whole seconds',
    call: (r) => r.uploadPic('http://files.test/shot.jpg', 'SN0001'),
    method: 'POST',
    path: '/orbica/common/uploadPic',
    body: '{"fileUrl":"http://files.test/shot.jpg","uploadTs":1700000123,"mobileSn":"SN0001"}',
  },
  {
    name: 'commonConfig',
    call: (r) => r.commonConfig(),
    method: 'GET',
    path: '/orbica/common/config',
    body: null,
  },
];

describe('MobileRepository requests', () => {
  beforeEach(() => {
    // Just short of the next second: a rounding stamp would be one second late.
    configurePlatformPorts({ clock: new MemoryClock(1_700_000_123_999) });
  });

  itSendsEachRow(rig, rows, rows, { answersWith: BaseResultEntity });

  it('sends only the filter that is given', async () => {
    rig.server.signIn();
    const answer = await rig.repository.getMobileList({ spuName: 'Pro' });
    expect((await takeOnlyRequest(rig.server)).query).toEqual({ spuName: 'Pro' });
    // The Pro package's phones, as entities.
    expect(answer?.data?.length).toBeGreaterThan(0);
    // `every` is true for an empty array, so this check means something only together with the
    // length check before it.
    expect(answer?.data?.every((m) => m instanceof MobileEntity && m.spuId === '2')).toBe(true);

    // A plain number works as an id as well as a bigint, and the query holds the text "3" for it.
    await rig.repository.getMobileList({ groupId: 3 });
    expect((await takeOnlyRequest(rig.server)).query).toEqual({ groupId: '3' });
  });

  it('asks for the common configuration every time', async () => {
    rig.server.signIn();
    const first = await rig.repository.commonConfig();
    await rig.repository.commonConfig();
    expect(first?.data).toBeInstanceOf(ConfigEntity);
    // Two calls must show up as two requests; a cache inside the repository would leave one.
    expect(await rig.server.takeRequests()).toHaveLength(2);
  });

  it('passes a transport failure through', async () => {
    rig.server.signIn();
    // The fault drops one matching request, so the failure comes from the connection and not from
    // a refusal in an envelope.
    await rig.server.backend.control('POST', '/__dev/faults', {
      path: 'orbica/mobile/*',
      drop: true,
      times: 1,
    });
    await expect(rig.repository.mobileInfo(1n)).rejects.toThrow();
  });
});
