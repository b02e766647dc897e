import type { MobileEntity } from '../../network/entities';

const keysOfList = new WeakMap<readonly MobileEntity[], readonly string[]>();

function baseKey(phone: MobileEntity, index: number): string {
  if (phone.mobileSn !== undefined && phone.mobileSn !== '') {
    return `sn:${phone.mobileSn}`;
  }
  return phone.id !== undefined ? `id:${String(phone.id)}` : `at:${String(index)}`;
}

/**
 * A key per phone that stays the same across reloads, which bring new entities for the same phones:
 * the serial, else the id, else the place in the list. A key the list already gave gets a suffix,
 * so a list with a repeated phone still has distinct keys.
 */
export function phoneCardKeys(phones: readonly MobileEntity[]): readonly string[] {
  let keys = keysOfList.get(phones);
  if (keys === undefined) {
    const seen = new Map<string, number>();
    keys = phones.map((phone, index) => {
      const key = baseKey(phone, index);
      const times = seen.get(key) ?? 0;
      seen.set(key, times + 1);
      return times === 0 ? key : `${key}#${String(times)}`;
    });
    keysOfList.set(phones, keys);
  }
  return keys;
}
