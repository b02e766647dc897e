/*
 * Checks by table how a serial becomes a file name: separators and percent signs come out escaped,
 * and unusable serials give undefined.
 */
import { screenshotFileName } from './screenshotFileName';

describe('screenshotFileName', () => {
  test.each([
    ['SN0001', 'SN0001.jpg'],
    ['a/b', 'a%2Fb.jpg'],
    ['../x', '..%2Fx.jpg'],
    ['..\\x', '..%5Cx.jpg'],
    ['a%2Fb', 'a%252Fb.jpg'],
    ['...', '....jpg'],
    ['', undefined],
    ['.', undefined],
    ['..', undefined],
    ['\uD800', undefined],
  ])('%j gives %j', (mobileSn, name) => {
    expect(screenshotFileName(mobileSn)).toBe(name);
  });
});
