/** An order's id as the pages pass it around. */
export type OrderId = bigint | number;

/** Whether an order's id, as read from the server, is the given one. */
export function sameOrderId(id: bigint | undefined, other: OrderId): boolean {
  return id !== undefined && id === BigInt(other);
}
