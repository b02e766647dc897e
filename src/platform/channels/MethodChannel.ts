import { defaultBinaryMessenger } from './defaultBinaryMessenger';
import { MissingPluginError } from './MissingPluginError';
import { PlatformException } from './PlatformException';
import { standardMethodCodec } from './StandardMethodCodec';
import type { BinaryMessenger, MethodCall, MethodCodec } from './types';

/**
 * Handles one incoming call and yields its result. A `PlatformException` becomes an error
 * envelope with its code, message and details; a `MissingPluginError` an empty reply (the caller
 * sees a missing implementation); any other failure an error envelope of code "error".
 */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** A named channel of method calls. Without a messenger, the process's default serves. */
export class MethodChannel {
  constructor(
    readonly name: string,
    readonly codec: MethodCodec = standardMethodCodec,
    private readonly messenger?: BinaryMessenger,
  ) {}

  get binaryMessenger(): BinaryMessenger {
    return this.messenger ?? defaultBinaryMessenger();
  }

  /**
   * Calls `method` on the other side and resolves with its result; fails with the other side's
   * `PlatformException`, or with `MissingPluginError` when nothing there handles the channel.
   */
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const reply = await this.binaryMessenger.send(
      this.name,
      this.codec.encodeMethodCall({ method, arguments: args }),
    );
    if (reply === null) {
      throw new MissingPluginError(`No implementation found for method ${method} on channel ${this.name}`);
    }
    return this.codec.decodeEnvelope(reply);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.binaryMessenger.setMessageHandler(
      this.name,
      handler === null ? null : (message) => this.handleCall(message, handler),
    );
  }

  private async handleCall(
    message: Uint8Array | null,
    handler: MethodCallHandler,
  ): Promise<Uint8Array | null> {
    const call = this.codec.decodeMethodCall(message);
    try {
      return this.codec.encodeSuccessEnvelope(await handler(call));
    } catch (error) {
      if (error instanceof PlatformException) {
        return this.codec.encodeErrorEnvelope(error.code, error.optionalMessage, error.details);
      }
      if (error instanceof MissingPluginError) {
        return null;
      }
      return this.codec.encodeErrorEnvelope('error', String(error), null);
    }
  }
}
