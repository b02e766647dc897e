import { simpleLogger } from '../../framework/logger';
import { describeError } from '../../framework/utils';
import {
  MethodChannel,
  releasableCallHandler,
  standardMethodCodec,
  type BinaryMessenger,
  type MethodCall,
} from '../../platform/channels';
import { screenshotRequestMessage } from '../touch/screenshotRequestMessage';
import type { Size } from '../touch/Size';
import { systemKeyMessage } from '../touch/systemKeyMessage';
import { clipboardMessage } from './clipboardMessage';
import { maskArgument } from './maskArgument';
import { parseResolution } from './parseResolution';
import { screenViewChannelName } from './screenViewChannelName';
import { ScreenViewAppMethod } from './ScreenViewAppMethod';
import type { ScreenViewListener } from './ScreenViewListener';
import { ScreenViewNativeMethod } from './ScreenViewNativeMethod';

const tag = 'MobileControl:';

/** The remote screen's size until the native side reports one. */
export const initialRemoteSize: Size = { width: 720, height: 1280 };

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : describeError(error);
}

/**
 * The remote-control page's end of the screen-view channel: it sends the page's calls to the
 * native view, and turns the native view's calls into the listener's callbacks. It keeps the
 * remote screen's size, which resolution reports change.
 *
 * The call handler is installed at construction and stays installed after `dispose` (a later
 * page installs its own in its place); calls that arrive after `dispose` are answered and ignored.
 * Disposed, the handler lets go of the controller, so the closed page's listener and model are not
 * kept alive by the channel until the next page replaces it.
 */
export class ScreenViewController {
  readonly channel: MethodChannel;
  private disposed = false;
  private size: Size = initialRemoteSize;
  private readonly release: () => void;

  constructor(
    private readonly listener: ScreenViewListener,
    messenger?: BinaryMessenger,
  ) {
    this.channel = new MethodChannel(screenViewChannelName, standardMethodCodec, messenger);
    const { handler, release } = releasableCallHandler((call) => {
      this.handleCall(call);
    });
    this.release = release;
    this.channel.setMethodCallHandler(handler);
  }

  /** The remote screen in pixels. */
  get remoteSize(): Size {
    return this.size;
  }

  get isLandscape(): boolean {
    return this.size.width > this.size.height;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.release();
  }

  /** Calls `method` on the native view; its result is not used and a failure is only logged. */
  async sendMessage(method: ScreenViewAppMethod, args?: string): Promise<void> {
    try {
      await this.channel.invokeMethod(method, args);
    } catch (error) {
      simpleLogger.error(() => maskArgument(`${tag} send method error:${errorText(error)}`, args));
    }
  }

  /** A touch message from the overlay. */
  sendTouch(message: string): Promise<void> {
    return this.sendMessage(ScreenViewAppMethod.touch, message);
  }

  sendSystemKey(code: number): Promise<void> {
    return this.sendMessage(ScreenViewAppMethod.touch, systemKeyMessage(code));
  }

  requestScreenshot(): Promise<void> {
    return this.sendMessage(ScreenViewAppMethod.touch, screenshotRequestMessage);
  }

  stop(): Promise<void> {
    return this.sendMessage(ScreenViewAppMethod.stop);
  }

  disconnect(): Promise<void> {
    return this.sendMessage(ScreenViewAppMethod.disconnect);
  }

  /** Hands the native view new creation parameters (`rtcConnectInfo`) after a reconnect. */
  reconnect(creationParams: string): Promise<void> {
    return this.sendMessage(ScreenViewAppMethod.reconnect, creationParams);
  }

  /** Sends a text copied on this device; an empty text sends nothing. */
  async sendClipboardText(text: string): Promise<void> {
    if (text !== '') {
      await this.sendMessage(ScreenViewAppMethod.clipboard, clipboardMessage(text));
    }
  }

  private handleCall({ method, arguments: args }: MethodCall): void {
    if (this.disposed) {
      return;
    }
    const listener = this.listener;
    switch (method) {
      case ScreenViewNativeMethod.delay:
        if (typeof args === 'string') this.notify(method, args, () => listener.onDelay(args));
        return;
      case ScreenViewNativeMethod.signallingConnected:
        this.notify(method, args, () => listener.onSignallingConnected());
        return;
      case ScreenViewNativeMethod.streamDisconnected:
        void this.stop();
        this.notify(method, args, () => listener.onStreamDisconnected());
        return;
      case ScreenViewNativeMethod.stop:
        this.notify(method, args, () => listener.onStreamStopped());
        return;
      case ScreenViewNativeMethod.clipboard:
        if (typeof args === 'string') this.notify(method, args, () => listener.onClipboardText(args));
        return;
      case ScreenViewNativeMethod.firstFrame:
        this.notify(method, args, () => listener.onFirstFrame());
        return;
      case ScreenViewNativeMethod.resolutionChange:
        this.changeResolution(args);
        return;
      case ScreenViewNativeMethod.screenshotResponse:
        this.notify(method, args, () => listener.onScreenshotResponse(args === 'true'));
        return;
      default:
        return;
    }
  }

  // Any change is taken: a remote screen that keeps one side (720 × 1280 to 720 × 1600) must
  // still be laid out and mapped anew, or touches would land off their place.
  private changeResolution(args: unknown): void {
    const size = parseResolution(args);
    if (size === undefined) {
      simpleLogger.debug(`${tag} resolution change ignored: not a positive finite size`);
      return;
    }
    if (size.width === this.size.width && size.height === this.size.height) {
      return;
    }
    this.size = size;
    this.notify(ScreenViewNativeMethod.resolutionChange, args, () => this.listener.onResolutionChange(size));
  }

  private notify(method: string, args: unknown, handle: () => void | Promise<void>): void {
    const report = (error: unknown) => {
      simpleLogger.error(() => maskArgument(`${tag} handle ${method} error:${errorText(error)}`, args));
    };
    try {
      const result = handle();
      if (result instanceof Promise) result.catch(report);
    } catch (error) {
      report(error);
    }
  }
}
