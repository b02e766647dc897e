/*
 * Runs the cut over a table of texts, each row giving the expected head and tail.
 */
import { middleCut } from './middleCut';

describe('middleCut', () => {
  // With an odd length the head gets the extra character: the 17 of "Cloud phone 12345" split into
  // 9 and 8.
  it.each([
    [
      'an e-mail keeps its domain',
      'someone.with.a.long.name@orbica.test',
      'someone.with.a.long.name',
      '@orbica.test',
    ],
    [
      'a domain longer than two thirds keeps the last half',
      'ab@averylongdomain.example',
      'ab@averylongd',
      'omain.example',
    ],
    ['a short name keeps the domain', 'someone@orbica.test', 'someone', '@orbica.test'],
    ['other text keeps its last half', 'Cloud phone 12345', 'Cloud pho', 'ne 12345'],
    ['whole characters', '用户名很长的邮箱@例子.中国', '用户名很长的邮箱', '@例子.中国'],
    ['an empty text', '', '', ''],
  ])('%s', (_case, text, head, tail) => {
    expect(middleCut(text)).toEqual({ head, tail });
  });
});
