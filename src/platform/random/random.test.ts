/*
 * Checks the random ports: slicing of large requests over a recording source, fresh output from
 * the device and web adapters, and the repeatable stream of the test double.
 */
import { createCryptoRandom, type RandomValuesSource } from './cryptoRandom';
import { SeededRandom } from './SeededRandom';
import { secureRandom as deviceRandom } from './secureRandom.native';
import { secureRandom as webRandom } from './secureRandom.web';

test('the web generator fills requests larger than one getRandomValues call allows', () => {
  const slices: number[] = [];
  const source: RandomValuesSource = {
    getRandomValues: (array) => {
      // Notes each slice's size, then passes it on to the real generator so the bytes are truly
      // filled.
      slices.push(array.byteLength);
      return globalThis.crypto.getRandomValues(array);
    },
  };
  const bytes = createCryptoRandom(() => source).getRandomBytes(140000);
  // Two full slices cover 131072 bytes, which leaves 140000 - 131072 = 8928 for the last.
  expect(slices).toEqual([65536, 65536, 8928]);
  // The tail is filled too, not left as zeros.
  expect(bytes.subarray(131072).some((byte) => byte !== 0)).toBe(true);
});

// Under Node the device polyfill keeps the engine's own generator, so both adapters run here.
test.each([
  ['device', deviceRandom],
  ['web', webRandom],
])('the %s adapter gives fresh bytes of the length asked', (_, random) => {
  // More than the 65536 bytes that one `getRandomValues` call accepts, so both adapters have to
  // slice.
  const first = random.getRandomBytes(70000);
  expect(first).toHaveLength(70000);
  expect(random.getRandomBytes(32)).not.toEqual(random.getRandomBytes(32));
});

describe('SeededRandom', () => {
  test('serves queued bytes first, then a stream that the seed alone decides', () => {
    const first = new SeededRandom(7).enqueue([255, 0, 248]);
    const second = new SeededRandom(7);
    expect(Array.from(first.getRandomBytes(3))).toEqual([255, 0, 248]);
    // Queued bytes do not advance the seeded state, so `first` starts its stream where `second`
    // does.
    expect(first.getRandomBytes(16)).toEqual(second.getRandomBytes(16));
    expect(new SeededRandom(8).getRandomBytes(16)).not.toEqual(new SeededRandom(7).getRandomBytes(16));
    expect(first.requests).toEqual([3, 16]);
  });
});
