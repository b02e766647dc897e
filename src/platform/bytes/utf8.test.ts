import { CodecError } from './CodecError';
import { seededRandom } from './seededValues';

// The loops run for short texts, or for any text where the engine has no text coders; load the
// module once more without them, so that long texts take the loops too.
function loadWithoutEngineCoders(): typeof import('./utf8') {
  const saved = { TextEncoder: globalThis.TextEncoder, TextDecoder: globalThis.TextDecoder };
  const globals = globalThis as Record<string, unknown>;
  delete globals.TextEncoder;
  delete globals.TextDecoder;
  try {
    let loaded: typeof import('./utf8') | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./utf8')>('./utf8');
    });
    return loaded as typeof import('./utf8');
  } finally {
    Object.assign(globals, saved);
  }
}

const variants: [string, typeof import('./utf8')][] = [
  ['with the engine coders', jest.requireActual<typeof import('./utf8')>('./utf8')],
  ['with the loops only', loadWithoutEngineCoders()],
];

const reference = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

describe.each(variants)('UTF-8 %s', (_name, utf8) => {
  it('encodes texts of every length as the reference encoder does', () => {
    const random = seededRandom(11);
    for (let i = 0; i < 500; i++) {
      let text = '';
      const length = Math.floor(random() * 200);
      for (let c = 0; c < length; c++) {
        // Any UTF-16 unit, lone surrogates included.
        text += String.fromCharCode(random() < 0.5 ? random() * 128 : random() * 0x10000);
      }
      const target = new Uint8Array(utf8.maxUtf8Length(text.length) + 2);
      const written = utf8.utf8Encode(text, target, 2);
      expect(Array.from(target.subarray(2, 2 + written))).toEqual(Array.from(Buffer.from(text, 'utf8')));
    }
  });

  it('accepts exactly the byte sequences that a strict decoder accepts', () => {
    const random = seededRandom(12);
    for (let i = 0; i < 5000; i++) {
      const length = Math.floor(random() * 120);
      const bytes = Uint8Array.from({ length }, () =>
        random() < 0.5 ? random() * 128 : 0x80 + random() * 128,
      );
      let expected: string;
      try {
        expected = reference.decode(bytes);
      } catch {
        expected = '<error>';
      }
      let actual: string;
      try {
        actual = utf8.utf8Decode(bytes);
      } catch (error) {
        // The isolated copy has a CodecError class of its own.
        expect((error as Error).name).toBe(CodecError.name);
        actual = '<error>';
      }
      expect(actual).toBe(expected);
    }
  });

  it('reads each short text as itself when thousands of them come by, again and again', () => {
    // More texts than the decoder remembers, many of one length: remembered ones must never stand in
    // for a different text that lands in the same place.
    const random = seededRandom(13);
    const texts = Array.from({ length: 4000 }, () =>
      String.fromCharCode(...Array.from({ length: 1 + Math.floor(random() * 6) }, () => 32 + random() * 95)),
    );
    for (let round = 0; round < 2; round++) {
      for (const text of texts) {
        const bytes = Buffer.from(` ${text} `, 'latin1');
        expect(utf8.utf8Decode(bytes, 1, bytes.length - 1)).toBe(text);
      }
    }
  });

  it('keeps a leading byte order mark as text', () => {
    expect(utf8.utf8Decode(Uint8Array.from([0xef, 0xbb, 0xbf, 0x61]))).toBe('\ufeffa');
  });
});
