/*
 * Checks which HTTP request each group call turns into, and what comes back from the test server.
 * The table of rows drives the request checks, through a rig that builds the repository. The last
 * test runs calls in sequence against the server's own state, so its order matters: a group is
 * added before the list is read.
 */
import { BaseResultEntity, GroupEntity } from '../entities';
import { type GroupRepository, GroupRepositoryImpl } from './GroupRepository';
import { type RequestRow } from './testing/requestRows';
import { installRepositoryRig, itSendsEachRow } from './testing/repositoryRig';

const rig = installRepositoryRig<GroupRepository>(() => new GroupRepositoryImpl());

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
    // The ampersand shows that the name is encoded: sent raw, the query would break off after
    // "Games ".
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
  itSendsEachRow(rig, rows, rows, { answersWith: BaseResultEntity });

  it('yields the envelope as the server gave it, a refusal included', async () => {
    rig.server.signIn();
    const added = await rig.repository.addGroup('Travel');
    expect(added?.code).toBe(200);
    expect(added?.data).toBeInstanceOf(GroupEntity);
    expect(typeof added?.data?.id).toBe('bigint');
    const list = await rig.repository.getGroupList();
    expect(list?.data?.map((g) => g.groupName)).toContain('Travel');

    // The default group is the server's own.
    expect((await rig.repository.deleteGroup(1n))?.code).toBe(500);
  });
});
