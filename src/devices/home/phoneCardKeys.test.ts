/*
 * Covers the order in which a key is chosen, the suffix for repeats, and stability across reloads.
 */
import { MobileEntity } from '../../network/entities';
import { phoneCardKeys } from './phoneCardKeys';

function phone(fields: Partial<Pick<MobileEntity, 'id' | 'mobileSn'>>): MobileEntity {
  return Object.assign(new MobileEntity(), fields);
}

describe('phoneCardKeys', () => {
  it('names a phone by serial, else id, else place, and keeps repeated phones apart', () => {
    const list = [
      phone({ mobileSn: 'A', id: 1n }),
      phone({ id: 2n }),
      phone({}),
      phone({ mobileSn: 'A', id: 9n }),
    ];
    expect(phoneCardKeys(list)).toEqual(['sn:A', 'id:2', 'at:2', 'sn:A#1']);
  });

  it('gives a reloaded list of the same phones the same keys', () => {
    // Each call builds a new array with new entities, so the second result is computed afresh and
    // not taken from the per-array cache.
    const load = () => [phone({ mobileSn: 'A' }), phone({ mobileSn: 'B' })];
    expect(phoneCardKeys(load())).toEqual(phoneCardKeys(load()));
  });
});
