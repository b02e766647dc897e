import type { FastifyInstance } from 'fastify';
import { ok, refuse } from '../envelope';
import { asFields, requireId, requireName } from '../readBody';
import { systemGroupType, userGroupType } from '../seed/groups';
import type { GroupRecord } from '../state/records';
import { nextId } from '../state/DevState';
import type { RouteContext } from './RouteContext';

export function registerGroupRoutes(app: FastifyInstance, { state, signedIn }: RouteContext): void {
  const ownGroup = (id: number, refusal: string): GroupRecord => {
    const group = state.data.groups.find((g) => g.id === id) ?? refuse('Group not found');
    if (group.groupType === systemGroupType) {
      return refuse(refusal);
    }
    return group;
  };

  app.get('/orbica/group/list', { preHandler: signedIn }, () => ok(state.data.groups));

  app.post('/orbica/group/add', { preHandler: signedIn }, (request) => {
    const group: GroupRecord = {
      id: nextId(state.data.groups),
      groupName: requireName(asFields(request.body), 'groupName'),
      userId: state.data.account.user.userId,
      groupType: userGroupType,
    };
    state.data.groups.push(group);
    return ok(group);
  });

  app.get('/orbica/group/edit', { preHandler: signedIn }, (request) => {
    const query = asFields(request.query);
    const group = ownGroup(requireId(query, 'groupId'), 'The default group cannot be edited');
    group.groupName = requireName(query, 'groupName');
    return ok();
  });

  app.delete('/orbica/group/:id', { preHandler: signedIn }, (request) => {
    const group = ownGroup(requireId(asFields(request.params), 'id'), 'The default group cannot be deleted');
    state.data.groups.splice(state.data.groups.indexOf(group), 1);
    return ok();
  });
}
