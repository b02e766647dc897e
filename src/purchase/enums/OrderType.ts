import { S, type MessageTable } from '../../framework/l10n';

/** The kind of an order; the server's `buyType` is the value plus one. */
export enum OrderType {
  buy = 'buy',
  renewal = 'renewal',
}

const types: readonly [OrderType, (s: MessageTable) => string][] = [
  [OrderType.buy, (s) => s.buyRemotePhone],
  [OrderType.renewal, (s) => s.renewalRemoteMobile],
];

function indexOf(type: OrderType): number {
  const index = types.findIndex(([member]) => member === type);
  if (index < 0) {
    throw new RangeError(`Not an order type: ${type}`);
  }
  return index;
}

export const OrderTypeExtension = {
  value(type: OrderType): number {
    return indexOf(type);
  },
  /** The label in the current language. */
  description(type: OrderType): string {
    const entry = types[indexOf(type)];
    if (entry === undefined) {
      throw new RangeError(`Not an order type: ${type}`);
    }
    return entry[1](S.current);
  },
};

/** The type whose server `buyType` this is; any other value is an error. */
export function getOrderType(buyType: number): OrderType {
  const entry = types[buyType - 1];
  if (!Number.isInteger(buyType) || entry === undefined) {
    throw new RangeError(`No order type has the buyType ${buyType}`);
  }
  return entry[0];
}
