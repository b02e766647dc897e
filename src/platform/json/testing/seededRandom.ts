/** A small seeded generator (mulberry32), so that fuzz runs repeat exactly. */
export class SeededRandom {
  /**
   * An unsigned 32-bit number that each draw moves on, so adding, removing or reordering draws
   * changes every later value of a run.
   */
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A float in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [0, bound). */
  below(bound: number): number {
    return Math.floor(this.next() * bound);
  }

  pick<T>(items: readonly T[]): T {
    const item = items[this.below(items.length)];
    // `below(0)` gives 0, so an empty list ends here; so would a list item that is itself
    // `undefined`.
    if (item === undefined) throw new Error('pick from an empty list');
    return item;
  }
}

const keys = [
  'id',
  'code',
  'msg',
  'data',
  'name',
  'width',
  'iceInfos',
  'skuInfo',
  'roles',
  'user',
  'type',
  '',
  'é',
];
const texts = ['', '7', '12.7', 'abc', 'true', '1', '0', '-3', ' 42 ', '1e19', 'Infinity', '中文', '\n'];

/** A random decoded JSON value of bounded size, biased towards what entity readers meet. */
export function randomJsonValue(random: SeededRandom, depth = 0): unknown {
  // From depth 4 on only choices 0 to 6 remain, all scalars, which is what ends the recursion.
  const choice = random.below(depth > 3 ? 7 : 10);
  switch (choice) {
    case 0:
      return null;
    case 1:
      return random.next() < 0.5;
    case 2:
      return BigInt(random.below(2000) - 1000);
    case 3:
      // The first value is 2 ** 53 + 1, which a `number` cannot hold; the next two lie at and just
      // past the ends of the signed 64-bit range.
      return random.pick([9007199254740993n, -(2n ** 63n), 2n ** 63n, 12345678901234567890n, 0n]);
    case 4:
      return random.pick([0.5, -7.9, 10, 1e19, 2 ** 53 + 2, -0, 1e-7, Number.POSITIVE_INFINITY]);
    case 5:
    case 6:
      return random.pick(texts);
    case 7:
    case 8: {
      const object: Record<string, unknown> = {};
      const count = random.below(5);
      // A name can be picked twice, so the object may have fewer than `count` members.
      for (let i = 0; i < count; i++) object[random.pick(keys)] = randomJsonValue(random, depth + 1);
      return object;
    }
    default:
      return Array.from({ length: random.below(4) }, () => randomJsonValue(random, depth + 1));
  }
}
