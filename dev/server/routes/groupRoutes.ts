/*
 * Lists, adds, renames and deletes the groups held in the server's state. The owner is taken from
 * the session and not from the request's fields, so a client cannot name another account. Rename
 * and delete both fetch their group through ownGroup, which checks the owner first and the group's
 * type second, and then change the shared list directly.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, refuse } from '../envelope';
import { asFields, requireId, requireName } from '../readBody';
import { systemGroupType, userGroupType } from '../seed/groups';
import type { GroupRecord } from '../state/records';
import { nextId } from '../state/DevState';
import type { RouteContext } from './RouteContext';

export function registerGroupRoutes(app: FastifyInstance, { state, signedIn }: RouteContext): void {
  // Past the guard, so the session is live.
  const userOf = (request: FastifyRequest): string =>
    state.sessions.userOf(request.headers.authorization) ?? '';

  /** A group of the signed-in user's, which they may change; another account's is not found. */
  const ownGroup = (request: FastifyRequest, id: number, refusal: string): GroupRecord => {
    const userId = userOf(request);
    const group =
      state.data.groups.find((g) => g.id === id && g.userId === userId) ?? refuse('Group not found');
    // Checked after ownership, so another account's default group answers 'Group not found' and
    // not this refusal.
    if (group.groupType === systemGroupType) {
      return refuse(refusal);
    }
    // This is the record in the state itself, not a copy: rename writes to it and delete looks it
    // up by identity.
    return group;
  };

  app.get('/orbica/group/list', { preHandler: signedIn }, (request) => {
    const userId = userOf(request);
    return ok(state.data.groups.filter((g) => g.userId === userId));
  });

  app.post('/orbica/group/add', { preHandler: signedIn }, (request) => {
    // The name is checked while the record is being built, so a refused name leaves the list
    // untouched.
    const group: GroupRecord = {
      id: nextId(state.data.groups),
      groupName: requireName(asFields(request.body), 'groupName'),
      userId: userOf(request),
      groupType: userGroupType,
    };
    state.data.groups.push(group);
    return ok(group);
  });

  app.get('/orbica/group/edit', { preHandler: signedIn }, (request) => {
    const query = asFields(request.query);
    const group = ownGroup(request, requireId(query, 'groupId'), 'The default group cannot be edited');
    // requireName refuses before the assignment happens, so a blank name leaves the old one in
    // place.
    group.groupName = requireName(query, 'groupName');
    return ok();
  });

  app.delete('/orbica/group/:id', { preHandler: signedIn }, (request) => {
    const group = ownGroup(
      request,
      requireId(asFields(request.params), 'id'),
      'The default group cannot be deleted',
    );
    // ownGroup returned an element of this same array, so indexOf finds it. An index of -1 would
    // make splice remove the last group instead.
    state.data.groups.splice(state.data.groups.indexOf(group), 1);
    return ok();
  });
}
