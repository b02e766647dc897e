import type { MobileEntity } from '../../network/entities';

/** Names a phone's row by its serial, or by its id when it has none. */
export function phoneRowTestId(phone: MobileEntity): string {
  return `tools-mobile-${phone.mobileSn ?? `id-${String(phone.id ?? '')}`}`;
}
