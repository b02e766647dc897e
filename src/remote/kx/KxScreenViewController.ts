import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils/describeError';
import {
  KxAppMethod,
  KxNativeMethod,
  kxWebrtcChannelName,
  MethodChannel,
  releasableCallHandler,
  standardMethodCodec,
  type BinaryMessenger,
  type MethodCall,
} from '../../platform/channels';
import type { KxScreenViewListener } from './KxScreenViewListener';

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : describeError(error);
}

/**
 * The second mode's page end of its channel: it sends the page's calls to the native view and
 * turns the native view's calls into the listener's callbacks. Every call from the native side is
 * answered with no value; after `dispose` they are answered and ignored, and the handler, which
 * stays installed until a later page replaces it, no longer holds the controller or its listener.
 */
export class KxScreenViewController {
  readonly channel: MethodChannel;
  private disposed = false;
  private readonly release: () => void;

  constructor(
    private readonly listener: KxScreenViewListener,
    messenger?: BinaryMessenger,
  ) {
    this.channel = new MethodChannel(kxWebrtcChannelName, standardMethodCodec, messenger);
    const { handler, release } = releasableCallHandler((call) => {
      this.handleCall(call);
    });
    this.release = release;
    this.channel.setMethodCallHandler(handler);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.release();
  }

  /** Calls `method` on the native view; its result is not used and a failure is only logged. */
  async sendMessage(method: KxAppMethod, args?: string): Promise<void> {
    try {
      await this.channel.invokeMethod(method, args);
    } catch (error) {
      logger.error(`send method error:${errorText(error)}`);
    }
  }

  /** A system key, by its code as decimal text. */
  dispatchKey(code: number): Promise<void> {
    return this.sendMessage(KxAppMethod.dispatchKeyEvent, String(code));
  }

  captureScreenshot(mobileSn: string): Promise<void> {
    return this.sendMessage(KxAppMethod.captureScreenshot, mobileSn);
  }

  makeRotation(mobileSn: string): Promise<void> {
    return this.sendMessage(KxAppMethod.makeRotation, mobileSn);
  }

  stop(): Promise<void> {
    return this.sendMessage(KxAppMethod.stop);
  }

  private handleCall({ method }: MethodCall): void {
    if (this.disposed) return;
    const listener = this.listener;
    try {
      switch (method) {
        case KxNativeMethod.firstFrameRendered:
          listener.onFirstFrame();
          return;
        case KxNativeMethod.disconnect:
        case KxNativeMethod.screenshotComplete:
          listener.onStreamInterrupted();
          return;
        case KxNativeMethod.leave:
          listener.onLeave();
          return;
        default:
          // The network change and anything else: nothing to do.
          return;
      }
    } catch (error) {
      logger.error(`handle ${method} error:${errorText(error)}`);
    }
  }
}
