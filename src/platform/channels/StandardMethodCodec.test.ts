/*
 * Fixes the byte layout of method calls and result envelopes, and checks how each is read back. A
 * success envelope decodes to its result, while a well-formed error envelope is reported by
 * throwing a PlatformException. Malformed input of either kind must give a CodecError.
 */
import { CodecError } from '../bytes/CodecError';
import { PlatformException } from './PlatformException';
import { standardMethodCodec as codec } from './StandardMethodCodec';
import { hex, toHex } from './testBytes';

describe('StandardMethodCodec', () => {
  it('writes a call as the method name and then the arguments, aligned from the start', () => {
    // The name takes offsets 0 to 3 and the float64 type byte offset 4, so three zeros bring the
    // value to offset 8. Arguments encoded as a message of their own would have had seven.
    expect(toHex(codec.encodeMethodCall({ method: 'go', arguments: 0.5 }))).toBe(
      toHex(hex('07 02 67 6F 06 00 00 00 00 00 00 00 00 00 E0 3F')),
    );
    // Missing arguments are written as the null byte, because the decoder requires a second value.
    expect(toHex(codec.encodeMethodCall({ method: 'go' }))).toBe('07 02 67 6F 00');
    expect(codec.decodeMethodCall(hex('07 02 67 6F 0C 01 01'))).toEqual({
      method: 'go',
      arguments: [true],
    });
  });

  it('writes success and error envelopes', () => {
    expect(toHex(codec.encodeSuccessEnvelope('a'))).toBe('00 07 01 61');
    expect(toHex(codec.encodeErrorEnvelope('c', null, 1))).toBe('01 07 01 63 00 03 01 00 00 00');
    expect(toHex(codec.encodeErrorEnvelope('c', 'm'))).toBe('01 07 01 63 07 01 6D 00');
  });

  it('reads a success envelope as its result', () => {
    expect(codec.decodeEnvelope(hex('00 07 01 61'))).toBe('a');
    // The first 00 is the envelope kind, the second the null result.
    expect(codec.decodeEnvelope(hex('00 00'))).toBeNull();
  });

  it('throws the PlatformException of an error envelope, with or without a stack trace', () => {
    const read = (bytes: string) => {
      try {
        codec.decodeEnvelope(hex(bytes));
      } catch (error) {
        return error;
      }
      // Stands outside the `try`, so that a call that fails to throw breaks the test instead of
      // being returned as the error.
      throw new Error('no failure');
    };
    const plain = read('01 07 01 63 07 01 6D 03 01 00 00 00');
    expect(plain).toBeInstanceOf(PlatformException);
    expect(plain).toMatchObject({ code: 'c', message: 'm', optionalMessage: 'm', details: 1 });
    // The fourth value is the stack trace, read only if bytes remain after the details. A null
    // message gives an empty `message`, and `optionalMessage` tells it apart.
    expect(read('01 07 01 63 00 00 07 02 61 74')).toMatchObject({
      code: 'c',
      message: '',
      optionalMessage: undefined,
      details: null,
      stacktrace: 'at',
    });
  });

  // The wrongly typed fields are well-formed values, so they decode first and are refused by the
  // type check afterwards; the cut envelope fails earlier, while its message is being read.
  it.each([
    ['nothing', ''],
    ['an unknown envelope kind', '02 00'],
    ['trailing bytes after a result', '00 00 00'],
    ['a code that is not text', '01 03 01 00 00 00 00 00'],
    ['a message that is not text', '01 07 01 63 01 00'],
    ['a stack trace that is not text', '01 07 01 63 00 00 01'],
    ['an error envelope cut short', '01 07 01 63'],
  ])('rejects an envelope of %s', (_name, bytes) => {
    expect(() => codec.decodeEnvelope(hex(bytes))).toThrow(CodecError);
  });

  it.each([
    ['an empty message', null],
    ['a method name that is not text', hex('03 01 00 00 00 00')],
    ['a call without arguments', hex('07 01 61')],
    ['trailing bytes', hex('07 01 61 00 00')],
  ])('rejects a method call of %s', (_name, bytes) => {
    expect(() => codec.decodeMethodCall(bytes)).toThrow(CodecError);
  });
});
