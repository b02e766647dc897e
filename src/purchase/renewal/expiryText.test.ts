/*
 * Feeds the formatter unreadable, non-positive and valid epoch texts and compares what it returns
 * with the placeholder or the framework's own date format.
 */
import { StringUtilities } from '../../framework/utils';
import { expiryText, noExpiry } from './expiryText';

describe('a phone expiry', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not a number', 'soon'],
    ['a decimal', '1719000000000.5'],
    ['negative', '-5'],
    ['zero', '0'],
    ['past the safe integers', '99999999999999999999'],
  ])('shows "--" when %s, never a 1970 date', (_case, value) => {
    expect(expiryText(value)).toBe(noExpiry);
  });

  it('writes a readable end as a local date and time', () => {
    // The surrounding spaces must be trimmed before the digits-only check, or this value would be
    // refused.
    expect(expiryText(' 1719000000000 ')).toBe(StringUtilities.dateFormat(1719000000000, 'en'));
  });
});
