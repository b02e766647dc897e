import type { MobileEntity } from '../../../network/entities';
import { MobileRepositoryImpl } from '../../../network/repositories';

/** The first phone of the dev backend's seed that takes remote control. */
export async function normalPhone(): Promise<MobileEntity> {
  const list = await new MobileRepositoryImpl().getMobileList();
  const mobile = list?.data?.find((m) => m.cmdState === 1);
  if (mobile === undefined) throw new Error('the seed has no normal phone');
  return mobile;
}
