import type { GroupRecord } from '../state/records';
import { seedUserId } from './account';

/** The system group ("0") cannot be renamed or deleted; the others are the user's own. */
export const systemGroupType = '0';
export const userGroupType = '1';

export function seedGroups(): GroupRecord[] {
  return [
    { id: 1, groupName: 'Default group', userId: seedUserId, groupType: systemGroupType },
    { id: 2, groupName: 'Work', userId: seedUserId, groupType: userGroupType },
    { id: 3, groupName: 'Games', userId: seedUserId, groupType: userGroupType },
  ];
}
