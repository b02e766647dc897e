/** Malformed or truncated JSON text. The message names the offset, never the text itself. */
export class JsonDecodeError extends Error {
  override readonly name = 'JsonDecodeError';

  constructor(
    /** What was wrong, without the offset. */
    readonly reason: string,
    readonly offset: number,
  ) {
    super(`${reason} at offset ${offset}`);
  }
}
