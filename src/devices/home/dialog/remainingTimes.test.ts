/*
 * Checks the day count against a fixed clock, so the results don't depend on when the tests run.
 */
import { remainingTimes } from './remainingTimes';

const hourMs = 60 * 60 * 1000;
const now = Date.UTC(2026, 0, 15, 12);

describe('remainingTimes', () => {
  // 36 hours are 1.5 days, cut to 1; 50 hours past are about -2.08, cut to -2.
  it.each([
    ['absent', undefined, '--'],
    ['zero', '0', '--'],
    ['not a number', 'x', '--'],
    ['a decimal', '1.5', '--'],
    ['36 hours ahead', String(now + 36 * hourMs), '1'],
    ['10 hours past', String(now - 10 * hourMs), '0'],
    ['50 hours past', String(now - 50 * hourMs), '-2'],
    ['exactly 30 days ahead', String(now + 30 * 24 * hourMs), '30'],
  ])('%s', (_case, end, days) => {
    expect(remainingTimes(end, now)).toBe(days);
  });
});
