import { refuse } from '../envelope';
import type { MobileRecord, OrderRecord, ProductRecord, SeedData } from '../state/records';
import { cmdState } from '../seed/mobiles';

export function mobileById(data: SeedData, id: number): MobileRecord {
  return data.mobiles.find((m) => m.id === id) ?? refuse('Cloud phone not found');
}

/** The phones named by serials, all of which must exist; an empty choice is refused. */
export function mobilesBySerials(data: SeedData, serials: readonly string[]): MobileRecord[] {
  if (serials.length === 0) {
    return refuse('No cloud phone selected');
  }
  return serials.map(
    (sn) => data.mobiles.find((m) => m.mobileSn === sn) ?? refuse(`Cloud phone not found: ${sn}`),
  );
}

/** Operations and connections need a phone that is not busy restarting, resetting or upgrading. */
export function requireNormal(mobile: MobileRecord): void {
  if (mobile.cmdState !== cmdState.normal) {
    refuse(`Cloud phone ${mobile.mobileName} is busy, try again later`);
  }
}

export function productById(data: SeedData, spuId: number): ProductRecord {
  return data.products.find((p) => p.spuId === spuId) ?? refuse('Package not found');
}

export function orderById(data: SeedData, id: number): OrderRecord {
  return data.orders.find((o) => o.id === id) ?? refuse('Order not found');
}
