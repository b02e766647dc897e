import { MobileEntity } from '../../network/entities';
import { entityOf, jsonConvert, listOf } from '../../network/json';

const sampleSize = 8;

/** Eight sample phones in place of the server's list, read the way an answer is read. */
export function mockMobileList(): MobileEntity[] {
  const maps = Array.from({ length: sampleSize }, (_unused, id) => {
    const n = String(id + 1).padStart(2, '0');
    return {
      id,
      mobileName: `Sample Phone ${n}`,
      mobileSn: `MOCK-SN-${n}`,
      cloudId: `mock-cloud-${n}`,
      // The first one has no width, as a phone whose screen the service has not yet reported.
      ...(id === 0 ? {} : { width: '720' }),
      height: '1280',
    };
  });
  return jsonConvert.fromJsonAsT(listOf(entityOf(() => MobileEntity)), maps) ?? [];
}
