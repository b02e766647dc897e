import { CodecError } from '../bytes/CodecError';
import { seededRandom, randomValue } from '../bytes/seededValues';
import { standardMessageCodec as codec } from './StandardMessageCodec';
import { standardMethodCodec } from './StandardMethodCodec';

function decodeOutcome(bytes: Uint8Array): 'value' | 'codec-error' {
  try {
    codec.decodeMessage(bytes);
    return 'value';
  } catch (error) {
    // Anything but a CodecError (a RangeError from a bad index, a stack overflow) is a fault.
    if (!(error instanceof CodecError)) throw error;
    return 'codec-error';
  }
}

describe('random values', () => {
  it('come back unchanged and re-encode to the same bytes', () => {
    const random = seededRandom(20240611);
    for (let i = 0; i < 800; i++) {
      // Wrapped in a list because a bare null stands for an empty message, which has no bytes to
      // compare or cut.
      const value = [randomValue(random)];
      const bytes = codec.encodeMessage(value);
      const decoded = codec.decodeMessage(bytes);
      expect(decoded).toEqual(value);
      expect(codec.encodeMessage(decoded)).toEqual(bytes);
    }
  });

  it('fail with a CodecError at every truncation', () => {
    const random = seededRandom(7);
    for (let i = 0; i < 150; i++) {
      const bytes = codec.encodeMessage([randomValue(random)]) ?? new Uint8Array();
      // Starts with no bytes at all and stops one byte short of the whole message, so no complete
      // message is tried.
      for (let cut = 0; cut < bytes.length; cut++) {
        expect(decodeOutcome(bytes.subarray(0, cut))).toBe('codec-error');
      }
    }
  });

  it('end in a value or a CodecError when corrupted, never in another failure', () => {
    const random = seededRandom(99);
    for (let i = 0; i < 3000; i++) {
      // `WriteBuffer` hands out views of a shared slab; the copy keeps the changes below out of
      // it.
      const bytes = (codec.encodeMessage([randomValue(random)]) ?? new Uint8Array()).slice();
      // One to three writes; they may hit the same position or repeat the old byte, so a message
      // can stay intact and decode normally.
      const flips = 1 + Math.floor(random() * 3);
      for (let f = 0; f < flips; f++) {
        bytes[Math.floor(random() * bytes.length)] = Math.floor(random() * 256);
      }
      decodeOutcome(bytes);
    }
  });

  it('arbitrary bytes decode as messages and envelopes without another failure', () => {
    const random = seededRandom(3);
    for (let i = 0; i < 3000; i++) {
      const bytes = Uint8Array.from({ length: 1 + Math.floor(random() * 40) }, () => random() * 256);
      decodeOutcome(bytes);
      for (const decode of [
        () => standardMethodCodec.decodeEnvelope(bytes),
        () => standardMethodCodec.decodeMethodCall(bytes),
      ]) {
        try {
          decode();
        } catch (error) {
          // `decodeEnvelope` throws a `PlatformException` for a well-formed error envelope, which
          // arbitrary bytes may happen to form.
          if (
            !(error instanceof CodecError) &&
            !(error instanceof Error && error.name === 'PlatformException')
          ) {
            throw error;
          }
        }
      }
    }
  });
});
