/*
 * Pins down the exact texts StringUtilities produces for sizes, dates and request identifiers, and
 * which addresses its email check accepts. Only the identifier depends on a port, the clock, which
 * its tests set to a known time.
 */
import { createHash } from 'node:crypto';
import { MemoryClock } from '../../platform/clock/MemoryClock';
import { configurePlatformPorts, resetPlatformPorts } from './platformPorts';
import { StringUtilities } from './StringUtilities';

afterEach(() => {
  resetPlatformPorts();
});

// The unit is chosen before rounding: 1048575 is still below 1048576, so it is divided by 1024 and
// 1023.999 rounds to '1024.00KB'.
test.each([
  [0, '0B'],
  [1023, '1023B'],
  [1024, '1.00KB'],
  [1536, '1.50KB'],
  [1048575, '1024.00KB'],
  [1048576, '1.00MB'],
  [5 * 1048576 + 1048576 / 4, '5.25MB'],
  [1073741823, '1024.00MB'],
  [1073741824, '1.00GB'],
  [3 * 1073741824, '3.00GB'],
])('formatFileSize(%d) is %s', (bytes, text) => {
  expect(StringUtilities.formatFileSize(bytes)).toBe(text);
});

test.each([
  ['user@example.com', true],
  ['first.last+tag_1%x-y@mail-server.example.co', true],
  ['a@b.cn', true],
  ['a@b.c', false],
  ['a@b', false],
  ['@example.com', false],
  ['user@.com', false],
  ['user name@example.com', false],
  ['user@exa_mple.com', false],
  ['user@example.c0m', false],
  [' user@example.com', false],
  ['user@example.com\n', false],
  ['üser@example.com', false],
  ['', false],
])('isValidEmail(%j) is %s', (text, valid) => {
  expect(StringUtilities.isValidEmail(text)).toBe(valid);
});

describe('dateFormat', () => {
  // Built from local parts, so the expectations hold in any time zone.
  const morning = new Date(2024, 6, 4, 9, 5, 3).getTime();
  // Date counts months from 0, so 11 is December here and the formatter adds 1.
  const evening = new Date(2023, 11, 25, 23, 59, 59).getTime();

  // Only the time is padded to two digits; month and day stay as they are.
  test.each([
    [morning, 'en', '7/4/2024 09:05:03'],
    [morning, 'zh_Hans', '2024/7/4 09:05:03'],
    [evening, 'en', '12/25/2023 23:59:59'],
    [evening, 'zh_Hans', '2023/12/25 23:59:59'],
  ] as const)('of %d in %s is %s', (epochMilliseconds, language, text) => {
    expect(StringUtilities.dateFormat(epochMilliseconds, language)).toBe(text);
  });
});

describe('randomUUID', () => {
  // Computed with Node's own crypto, so the expected value does not depend on EncryptUtils.
  const md5 = (text: string) => createHash('md5').update(text).digest('hex');

  // The time is appended as text, not added: at 0 the hashed input is "10".
  test.each([0, 1_720_000_000_123])('at %d ms is the MD5 of "1" and that time', (now) => {
    configurePlatformPorts({ clock: new MemoryClock(now) });
    expect(StringUtilities.randomUUID()).toBe(md5(`1${now}`));
  });

  test('is the same within a millisecond and changes with the next one', () => {
    const clock = new MemoryClock(1_720_000_000_123);
    configurePlatformPorts({ clock });
    const first = StringUtilities.randomUUID();
    expect(StringUtilities.randomUUID()).toBe(first);
    // One millisecond turns the hashed text from "11720000000123" into "11720000000124".
    clock.advance(1);
    expect(StringUtilities.randomUUID()).not.toBe(first);
  });
});
