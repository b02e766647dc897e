/*
 * Frames method calls and their results on top of a message codec, which encodes every value
 * inside the frame. All parts of one frame go through a single buffer, so alignment counts from
 * the start of the frame and values must be read in exactly the order they were written. Encoders
 * share `write`, which manages the buffer; decoders check that nothing is left over.
 */
import { CodecError } from '../bytes/CodecError';
import { PlatformException } from './PlatformException';
import { ReadBuffer } from './ReadBuffer';
import { StandardMessageCodec, standardMessageCodec } from './StandardMessageCodec';
import type { MethodCall, MethodCodec } from './types';
import { WriteBuffer } from './WriteBuffer';

/**
 * The kind is a raw byte in front of the values, not an encoded value. The message codec uses 0
 * and 1 as type bytes too, so only the position tells them apart.
 */
const envelopeSuccess = 0;
const envelopeError = 1;

/**
 * Method calls as the method name followed by the arguments; results as a success envelope (byte
 * 0, then the value) or an error envelope (byte 1, then code, message and details, and perhaps
 * a stack trace).
 */
export class StandardMethodCodec implements MethodCodec {
  /**
   * A subclass of the message codec passed here applies to names, arguments, results and error
   * details alike.
   */
  constructor(private readonly messageCodec: StandardMessageCodec = standardMessageCodec) {}

  encodeMethodCall(call: MethodCall): Uint8Array {
    return this.write((buffer) => {
      this.messageCodec.writeValueTo(buffer, call.method);
      // Undefined arguments still produce a null byte; `decodeMethodCall` fails if no second value
      // follows the name.
      this.messageCodec.writeValueTo(buffer, call.arguments);
    });
  }

  decodeMethodCall(message: Uint8Array | null): MethodCall {
    if (message === null) {
      throw new CodecError('Invalid method call: the message is empty');
    }
    const buffer = new ReadBuffer(message);
    const method = this.messageCodec.readValueFrom(buffer);
    const args = this.messageCodec.readValueFrom(buffer);
    // Both values are read before either is judged, so a truncated call fails inside the message
    // codec and this catches a non-text name or extra bytes.
    if (typeof method !== 'string' || buffer.hasRemaining) {
      throw new CodecError('Invalid method call');
    }
    return { method, arguments: args };
  }

  encodeSuccessEnvelope(result: unknown): Uint8Array {
    return this.write((buffer) => {
      buffer.putUint8(envelopeSuccess);
      this.messageCodec.writeValueTo(buffer, result);
    });
  }

  encodeErrorEnvelope(code: string, message?: string | null, details?: unknown): Uint8Array {
    return this.write((buffer) => {
      buffer.putUint8(envelopeError);
      this.messageCodec.writeValueTo(buffer, code);
      // An omitted message or details is written as null, which keeps the three positions fixed.
      // No stack trace is written here, though the decoder accepts one.
      this.messageCodec.writeValueTo(buffer, message);
      this.messageCodec.writeValueTo(buffer, details);
    });
  }

  decodeEnvelope(envelope: Uint8Array): unknown {
    if (envelope.length === 0) {
      throw new CodecError('Expected an envelope, got nothing');
    }
    const buffer = new ReadBuffer(envelope);
    // Reading the kind from the same buffer keeps it counted in the alignment: a float64 result
    // has its type at offset 1 and its value at offset 8.
    const kind = buffer.getUint8();
    if (kind === envelopeSuccess) {
      const result = this.messageCodec.readValueFrom(buffer);
      if (buffer.hasRemaining) {
        throw new CodecError(`Invalid envelope: ${buffer.remaining} bytes after the result`);
      }
      return result;
    }
    if (kind !== envelopeError) {
      throw new CodecError(`Invalid envelope: unknown kind ${kind}`);
    }
    const code = this.messageCodec.readValueFrom(buffer);
    const message = this.messageCodec.readValueFrom(buffer);
    const details = this.messageCodec.readValueFrom(buffer);
    // An absent stack trace and one encoded as null end up the same.
    const stacktrace = buffer.hasRemaining ? this.messageCodec.readValueFrom(buffer) : null;
    // The code must be text, the message and stack trace may be null, and details may be anything.
    // The leftover check comes last because the stack trace may have used the remaining bytes.
    if (
      typeof code !== 'string' ||
      (message !== null && typeof message !== 'string') ||
      (stacktrace !== null && typeof stacktrace !== 'string') ||
      buffer.hasRemaining
    ) {
      throw new CodecError('Invalid envelope');
    }
    // A valid error envelope never returns: the caller gets the platform's error as an exception.
    throw new PlatformException(code, message ?? undefined, details, stacktrace ?? undefined);
  }

  private write(fill: (buffer: WriteBuffer) => void): Uint8Array {
    const buffer = new WriteBuffer();
    try {
      fill(buffer);
      return buffer.done();
    } finally {
      // Runs after a successful `done` as well as after a failure in `fill`, so the buffer is
      // released on both paths.
      buffer.abandon();
    }
  }
}

export const standardMethodCodec = new StandardMethodCodec();
