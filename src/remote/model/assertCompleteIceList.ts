import type { CloudIceEntity } from '../../network/entities';
import { UnsetMemberError } from '../../network/json';
import { IncompleteIceListError } from './IncompleteIceListError';

/**
 * Fails at once for an ICE entry that lacks a member; otherwise that entry would fail only later,
 * when the native view's parameters or the talk-mode request are written. The error names the
 * member, never a value.
 */
export function assertCompleteIceList(list: CloudIceEntity): void {
  (list.iceInfos ?? []).forEach((entry, index) => {
    try {
      entry.toJson();
    } catch (error) {
      if (error instanceof UnsetMemberError) {
        throw new IncompleteIceListError(`ICE entry ${index}: ${error.message}`);
      }
      throw error;
    }
  });
}
