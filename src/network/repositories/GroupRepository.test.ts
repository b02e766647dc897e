import { AuthService } from '../../framework/auth/AuthService';
import { BaseResultEntity, GroupEntity } from '../entities';
import { type GroupRepository, GroupRepositoryImpl } from './GroupRepository';
import {
  expectEachSentWithoutToken,
  expectSentWithSession,
  type RequestRow,
  takeOnlyRequest,
} from './testing/requestRows';
import { type RepositoryBackend, startRepositoryBackend } from './testing/repositoryFixtures';

let server: RepositoryBackend;
let repository: GroupRepository;

beforeAll(async () => {
  server = await startRepositoryBackend();
  repository = new GroupRepositoryImpl();
});

afterAll(async () => {
  await server.close();
});

afterEach(() => {
  AuthService.instance.clearToken();
});

const rows: RequestRow<GroupRepository>[] = [
  {
    name: 'getGroupList',
    call: (r) => r.getGroupList(),
    method: 'GET',
    path: '/orbica/group/list',
    body: null,
  },
  {
    name: 'addGroup',
    call: (r) => r.addGroup('Lab'),
    method: 'POST',
    path: '/orbica/group/add',
    body: '{"groupName":"Lab"}',
  },
  {
    name: 'editGroup, as a GET query',
    call: (r) => r.editGroup(3n, 'Games & more'),
    method: 'GET',
    path: '/orbica/group/edit',
    query: { groupId: '3', groupName: 'Games & more' },
    body: null,
  },
  {
    name: 'deleteGroup',
    call: (r) => r.deleteGroup(7n),
    method: 'DELETE',
    path: '/orbica/group/7',
    body: '',
  },
];

describe('GroupRepository requests', () => {
  it.each(rows)('$name: $method $path with the session', async (row) => {
    server.signIn();
    await expect(row.call(repository)).resolves.toBeInstanceOf(BaseResultEntity);
    expectSentWithSession(server, row, await takeOnlyRequest(server));
  });

  it('sends every request without authorization, but with clientid, while no token is loaded', async () => {
    await expectEachSentWithoutToken(server, repository, rows);
  });

  it('yields the envelope as the server gave it, a refusal included', async () => {
    server.signIn();
    const added = await repository.addGroup('Travel');
    expect(added?.code).toBe(200);
    expect(added?.data).toBeInstanceOf(GroupEntity);
    expect(typeof added?.data?.id).toBe('bigint');
    const list = await repository.getGroupList();
    expect(list?.data?.map((g) => g.groupName)).toContain('Travel');

    // The default group is the server's own.
    expect((await repository.deleteGroup(1n))?.code).toBe(500);
  });
});
