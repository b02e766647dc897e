/** A small seeded generator (mulberry32), so that a failing random case can be replayed. */
export function seededRandom(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, so a seed of -1 starts at 4294967295.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result below 1, so `pick` cannot index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(random: () => number, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)] as T;

function randomText(random: () => number): string {
  // Cubing favours short texts: a draw of 0.5 gives 37 characters, and the longest is 299.
  const length = Math.floor(random() ** 3 * 300);
  let text = '';
  for (let i = 0; i < length; i++) {
    const kind = random();
    // The four branches cover the UTF-8 lengths of one to four bytes. The third stops at 0xD7FF,
    // just below the surrogates.
    if (kind < 0.6) text += String.fromCharCode(0x20 + Math.floor(random() * 0x5f));
    else if (kind < 0.75) text += String.fromCharCode(0x80 + Math.floor(random() * 0x780));
    else if (kind < 0.9) text += String.fromCharCode(0x800 + Math.floor(random() * 0xd000));
    else text += String.fromCodePoint(0x10000 + Math.floor(random() * 0xfffff));
  }
  return text;
}

const specialNumbers = [
  0,
  -0,
  0.1,
  -1.5,
  NaN,
  Infinity,
  -Infinity,
  2 ** 31,
  -(2 ** 31),
  2 ** 53,
  1e300,
  5e-324,
];

/**
 * A random value in the codec's canonical forms (those that decode to what was written): maps
 * as Map, bigints only beyond the safe range, no lone surrogates.
 */
export function randomValue(random: () => number, depth = 0): unknown {
  // Past depth 3 only cases 0 to 9 can be drawn, which leaves out lists and maps, so the recursion
  // ends.
  const kinds = depth > 3 ? 10 : 13;
  switch (Math.floor(random() * kinds)) {
    case 0:
      return pick(random, [null, true, false]);
    case 1:
      return Math.floor(random() * 2 ** 32) - 2 ** 31;
    case 2:
      return Math.floor((random() - 0.5) * 2 * Number.MAX_SAFE_INTEGER);
    case 3: {
      // The smallest magnitude, 2^53, is already one past the safe integers, and the largest stays
      // below 2^61, well inside a signed 64-bit integer.
      const magnitude = 2n ** 53n + BigInt(Math.floor(random() * 2 ** 50)) * 2n ** 10n;
      return random() < 0.5 ? magnitude : -magnitude;
    }
    case 4:
      return random() < 0.3 ? pick(random, specialNumbers) : (random() - 0.5) * 10 ** (random() * 20);
    case 5:
    case 6:
      return randomText(random);
    case 7:
      // Storing into the array drops the fraction, so 255.9 becomes 255.
      return Uint8Array.from({ length: Math.floor(random() * 20) }, () => random() * 256);
    case 8:
      // The list holds functions so that only the chosen one draws from `random`.
      return pick(random, [
        () => Int32Array.from({ length: Math.floor(random() * 6) }, () => (random() - 0.5) * 2 ** 32),
        () =>
          BigInt64Array.from(
            { length: Math.floor(random() * 4) },
            () => BigInt(Math.floor((random() - 0.5) * 2 ** 53)) * 1000n,
          ),
        () => Float32Array.from({ length: Math.floor(random() * 6) }, () => random() * 100),
      ])();
    case 9:
      return Float64Array.from({ length: Math.floor(random() * 5) }, () => random());
    case 10:
    case 11:
      return Array.from({ length: Math.floor(random() * 6) }, () => randomValue(random, depth + 1));
    default: {
      const map = new Map<unknown, unknown>();
      const size = Math.floor(random() * 5);
      for (let i = 0; i < size; i++) {
        // A repeated key overwrites the earlier entry, so the map may end up with fewer than
        // `size` entries.
        const key = random() < 0.7 ? randomText(random) : Math.floor(random() * 1000);
        map.set(key, randomValue(random, depth + 1));
      }
      return map;
    }
  }
}
