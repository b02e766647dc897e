import { AutoDisposeProvider } from '../../framework/providers';
import { groupRepoProvider } from '../../network/repositories';
import { GroupModel } from './GroupModel';

/** A new model, and a fresh load, for each opening of the group page. */
export const groupProvider = new AutoDisposeProvider(
  (ref) => new GroupModel(ref.read(groupRepoProvider)),
  'groupProvider',
);
