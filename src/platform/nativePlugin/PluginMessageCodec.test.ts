import { CodecError } from '../channels';
import { hex, toHex } from '../channels/testBytes';
import { pluginMessageCodec as codec } from './PluginMessageCodec';
import { ResultData } from './ResultData';

describe('PluginMessageCodec', () => {
  it('writes a ResultData as type 129 and the list [code, data, message], absent fields as null', () => {
    expect(toHex(codec.encodeMessage(new ResultData({ code: 200, data: 'abc' })))).toBe(
      '81 0C 03 03 C8 00 00 00 07 03 61 62 63 00',
    );
    expect(toHex(codec.encodeMessage([new ResultData()]))).toBe('0C 01 81 0C 03 00 00 00');
  });

  it('reads [200, text, null] as code 200, that data and no message, and writes it back the same', () => {
    const bytes = hex('81 0C 03 03 C8 00 00 00 07 03 61 62 63 00');
    const read = codec.decodeMessage(bytes);
    expect(read).toBeInstanceOf(ResultData);
    expect(read).toStrictEqual(new ResultData({ code: 200, data: 'abc' }));
    expect((read as ResultData).message).toBeUndefined();
    expect(codec.encodeMessage(read)).toEqual(bytes);
  });

  it('reads a code that the native side wrote as int64', () => {
    expect(codec.decodeMessage(hex('81 0C 03 04 C8 00 00 00 00 00 00 00 00 00'))).toStrictEqual(
      new ResultData({ code: 200 }),
    );
  });

  it('reads the standard types unchanged', () => {
    expect(codec.decodeMessage(hex('0C 02 07 01 61 02'))).toEqual(['a', false]);
  });

  it.each([
    ['nothing after the type byte', '81'],
    ['a value that is not a list', '81 07 01 61'],
    ['a list of two fields', '81 0C 02 00 00'],
    ['a code that is text', '81 0C 03 07 01 61 00 00'],
    ['a code that is not whole', `81 0C 03 06 ${'00 '.repeat(4)} 00 00 00 00 00 00 E0 3F 00 00`],
    ['data that is a number', '81 0C 03 00 03 01 00 00 00 00'],
    ['a message that is a list', '81 0C 03 00 00 0C 00'],
  ])('rejects a ResultData of %s', (_name, bytes) => {
    expect(() => codec.decodeMessage(hex(bytes))).toThrow(CodecError);
  });
});
