/** Bytes that do not form a valid message, or a value that the codec cannot write. */
export class CodecError extends Error {
  override readonly name = 'CodecError';
}
