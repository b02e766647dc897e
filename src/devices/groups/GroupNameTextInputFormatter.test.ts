/*
 * Checks the formatter with a table of edits, each giving the value before and after the edit and
 * the text and caret expected back. The rows cover the length limit, the edges of the allowed
 * ranges, and characters that take two UTF-16 units.
 */
import { GroupNameTextInputFormatter, type TextEditingValue } from './GroupNameTextInputFormatter';

const formatter = new GroupNameTextInputFormatter();

function value(text: string, caret = text.length): TextEditingValue {
  return { text, selection: { baseOffset: caret, extentOffset: caret } };
}

/**
 * Five characters over the limit of 20, so the cut is visible.
 */
const cjk25 = '一二三四五六七八九十百千万亿兆京垓秭穰沟涧正载极恒';
const emoji = '\u{1F600}';

describe('GroupNameTextInputFormatter', () => {
  it.each([
    ['two letters, an emoji and a letter', value('ab'), value(`ab${emoji}c`), 'abc', 3],
    ['25 Chinese characters pasted', value(''), value(cjk25), cjk25.slice(0, 20), 20],
    ['U+9FA5 kept, U+9FA6 dropped', value(''), value('a\u9fa5\u9fa6'), 'a\u9fa5', 2],
    [
      'an emoji pasted between the second and third of four letters',
      value('abcd', 2),
      value(`ab${emoji}cd`, 4),
      'abcd',
      4,
    ],
    ['a caret inside the text stays where the edit left it', value('ab', 1), value('a-b', 2), 'a-b', 2],
    ['every allowed symbol and range', value(''), value('+-_$%#^&*/<>{}'), '+-_$%#^&*/<>{}', 14],
    [
      'more allowed',
      value(''),
      value('[]@ 9Zz\u2026\u2014\uff0c\uffe5\u3002\u3001\u300a\u300b'),
      '[]@ 9Zz\u2026\u2014\uff0c\uffe5\u3002\u3001\u300a\u300b',
      15,
    ],
    ['dropped punctuation and letters', value(''), value('a.b,c!d?é\u00a0\u3003'), 'abcd', 4],
  ])('%s', (_name, oldValue, newValue, text, caret) => {
    // The expected caret is the smaller of the new caret and the kept length: in the first row the
    // edit ends at 5, 'abc' has 3 units, so it is 3.
    const result = formatter.formatEditUpdate(oldValue, newValue);
    expect(result).toEqual({ text, selection: { baseOffset: caret, extentOffset: caret } });
    expect(result.composing).toBeUndefined();
  });
});
