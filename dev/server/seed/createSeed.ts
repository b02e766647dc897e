import type { SeedData } from '../state/records';
import { seedAccount } from './account';
import { seedGroups } from './groups';
import { seedMobiles } from './mobiles';
import { seedOrders } from './orders';
import { seedProducts, serviceDays } from './products';

/** Fresh data for one server: every call builds new records, so servers never share state. */
export function createSeed(now: number): SeedData {
  const products = seedProducts();
  return {
    account: seedAccount(now),
    mobiles: seedMobiles(now),
    groups: seedGroups(),
    products,
    serviceDays,
    orders: seedOrders(products, now),
    common: { screenshotSecond: 120, orderTimeoutMinute: 30 },
  };
}
