/*
 * Sends the group requests and hands back the server's answer unopened. Every method reads the
 * session token and client id at the moment of the call, so a token that changes between two calls
 * is picked up by the next one. A missing token is passed on as it is, not refused here. The
 * provider at the end takes a factory, so loading the module builds no repository.
 */
import { Provider } from '../../framework/providers';
import { AppConstants } from '../api/AppConstants';
import type { IntegerId } from '../api/OrbicaApiBodies';
import type { BaseResultEntity, GroupEntity } from '../entities';
import { restClientHolder } from './restClientHolder';

/** The group calls. Each yields the server's envelope; its code is the caller's to test. */
export interface GroupRepository {
  getGroupList(): Promise<BaseResultEntity<GroupEntity[]> | undefined>;
  addGroup(groupName: string): Promise<BaseResultEntity<GroupEntity> | undefined>;
  /**
   * A refusal resolves with its own code instead of rejecting, so awaiting without an error
   * doesn't mean the name was changed.
   */
  editGroup(groupId: IntegerId, groupName: string): Promise<BaseResultEntity | undefined>;
  deleteGroup(groupId: IntegerId): Promise<BaseResultEntity | undefined>;
}

export class GroupRepositoryImpl implements GroupRepository {
  private readonly client = restClientHolder();

  getGroupList(): Promise<BaseResultEntity<GroupEntity[]> | undefined> {
    const authorization = AppConstants.fullToken;
    return this.client().groupList(authorization, AppConstants.clientId);
  }

  addGroup(groupName: string): Promise<BaseResultEntity<GroupEntity> | undefined> {
    const authorization = AppConstants.fullToken;
    return this.client().addGroup(authorization, AppConstants.clientId, { groupName });
  }

  editGroup(groupId: IntegerId, groupName: string): Promise<BaseResultEntity | undefined> {
    const authorization = AppConstants.fullToken;
    // The id and name go as separate arguments, not as a body object like in `addGroup`, because
    // this request carries them in its query.
    return this.client().editGroupName(authorization, AppConstants.clientId, groupId, groupName);
  }

  deleteGroup(groupId: IntegerId): Promise<BaseResultEntity | undefined> {
    const authorization = AppConstants.fullToken;
    return this.client().deleteGroup(authorization, AppConstants.clientId, groupId);
  }
}

export const groupRepoProvider = new Provider<GroupRepository>(
  () => new GroupRepositoryImpl(),
  'groupRepoProvider',
);
