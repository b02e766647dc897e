/**
 * A failure reported across a channel: a code, an optional message and optional details.
 * `message` is empty text when none was given; `optionalMessage` tells the two apart.
 */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  readonly code: string;
  readonly optionalMessage: string | undefined;
  readonly details: unknown;
  /** The native side's stack trace, when it sent one. */
  readonly stacktrace: string | undefined;

  constructor(code: string, message?: string, details?: unknown, stacktrace?: string) {
    super(message ?? '');
    this.code = code;
    this.optionalMessage = message;
    this.details = details;
    this.stacktrace = stacktrace;
  }

  // Details may hold anything the native side chose to send, so they stay out of the text form.
  override toString(): string {
    return `PlatformException(${this.code}, ${this.optionalMessage ?? 'null'})`;
  }
}
