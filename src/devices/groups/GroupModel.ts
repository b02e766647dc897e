import { logFailure } from '../../framework/logger';
import { type DataResult, ListViewModel, ResultStatus, ViewState } from '../../framework/viewstate';
import type { BaseResultEntity, GroupEntity } from '../../network/entities';
import type { GroupRepository } from '../../network/repositories';

function requireId(group: GroupEntity): bigint {
  const id = group.id;
  if (id === undefined) throw new Error('the group has no id');
  return id;
}

/** The user's groups on the group page, with the requests that add, rename and delete one. */
export class GroupModel extends ListViewModel<GroupEntity> {
  constructor(readonly groupRepository: GroupRepository) {
    super();
  }

  protected override async fetchPage(): Promise<DataResult<GroupEntity[]>> {
    const answer = await this.groupRepository.getGroupList();
    if (answer?.code !== 200) return { status: ResultStatus.error, message: answer?.msg ?? '' };
    return { status: ResultStatus.success, data: answer.data };
  }

  /** Adds a group; once the server took it the list reloads, without waiting for that. */
  async createGroup(name: string): Promise<BaseResultEntity<GroupEntity> | undefined> {
    const answer = await this.groupRepository.addGroup(name);
    if (answer?.code === 200) {
      this.refresh().catch(logFailure('reloading the groups'));
    }
    return answer;
  }

  /** Renames the group in place once the server took the name; the list is not reloaded. */
  async editeGroupName(group: GroupEntity, name: string): Promise<BaseResultEntity | undefined> {
    const answer = await this.groupRepository.editGroup(requireId(group), name);
    if (answer?.code === 200) {
      group.groupName = name;
      group.nameNotifier.value += 1;
    }
    return answer;
  }

  /** Takes the group out of the list on screen once the server deleted it; the list is not reloaded. */
  async removeGroup(group: GroupEntity): Promise<BaseResultEntity | undefined> {
    const answer = await this.groupRepository.deleteGroup(requireId(group));
    const list = this.state.data;
    if (answer?.code === 200 && list !== undefined) {
      const index = list.indexOf(group);
      if (index >= 0) list.splice(index, 1);
      this.commitState({ viewState: ViewState.content, data: list });
    }
    return answer;
  }
}
