/*
 * Pins the exact text of multiplied prices, the fallback to 0 for unreadable ones, and which texts
 * count as a price.
 */
import Big from 'big.js';
import { moneyText, parseMoney, priceTimes } from './money';

describe('money', () => {
  // The 17-digit amount has more digits than a double can hold, so it passes only with decimal
  // arithmetic.
  it.each([
    ['159', 3, '477.0'],
    ['19.9', 3, '59.7'],
    ['0.1', 3, '0.3'],
    ['19.90', 1, '19.9'],
    ['99.00', 2, '198.0'],
    ['0.07', 100, '7.0'],
    ['12345678901234567.89', 3, '37037036703703703.67'],
    [undefined, 3, '0.0'],
    ['', 3, '0.0'],
    ['abc', 3, '0.0'],
    ['1e3', 1, '0.0'],
    ['159', 0, '0.0'],
    ['+2.5', 2, '5.0'],
    ['-0.5', 3, '-1.5'],
  ])('%p × %p is %p', (price, count, text) => {
    expect(priceTimes(price, count)).toBe(text);
  });

  it('writes tiny and huge amounts without an exponent', () => {
    // Big's toString would write both of these amounts with an exponent.
    expect(moneyText(new Big('0.0000001'))).toBe('0.0000001');
    expect(moneyText(new Big('1e25'))).toBe('10000000000000000000000000.0');
  });

  it('reads only plain decimal text', () => {
    expect(parseMoney(' 12.5 ')?.toString()).toBe('12.5');
    expect(parseMoney('0x10')).toBeUndefined();
    expect(parseMoney('Infinity')).toBeUndefined();
  });
});
