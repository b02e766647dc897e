import {
  base64Decode,
  KxAppMethod,
  KxNativeMethod,
  kxWebrtcChannelName,
  MissingPluginError,
  standardMessageCodec,
  type BinaryMessenger,
  type MethodCall,
} from '../../channels';
import {
  type RecordedCall,
  type SimulatedCallFailure,
  SimulatedChannelView,
  type SimulatedViewHandle,
} from '../channelView/SimulatedChannelView';
import { initialKxScreenState, type SimulatedKxScreenState } from './simulatedKxScreenState';

/** When the simulated view reports what. */
export interface SimulatedKxScreenViewScript {
  /** From the view's creation to its first frame. */
  readonly firstFrameAfterMs: number;
  /**
   * From a reported drop (or screenshot completion) to the next first frame: the view connects
   * again by itself. Longer than the app's wait before it shows its reconnect, as a real link is.
   */
  readonly resumeAfterMs: number;
}

export const defaultKxScreenViewScript: SimulatedKxScreenViewScript = {
  firstFrameAfterMs: 800,
  resumeAfterMs: 3000,
};

export type RecordedKxCall = RecordedCall;
export type SimulatedKxCallFailure = SimulatedCallFailure;
export type SimulatedKxViewHandle = SimulatedViewHandle;

const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Whether the view can connect with `token`: a non-empty Base64 text, as the real tokens are. */
export function isUsableKxToken(token: string | undefined): token is string {
  return token !== undefined && token !== '' && base64Text.test(token);
}

function readToken(encoded: string): string | undefined {
  try {
    const decoded = standardMessageCodec.decodeMessage(base64Decode(encoded));
    return typeof decoded === 'string' ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The second control mode's native view for the browser build and for tests, on the native side
 * of an in-process messenger. Created with a connection token, it reports its first frame; tests
 * make it drop the stream, complete a screenshot, leave, report a network change, or hold its
 * first frames back, and read every call both ways. Its channel exists only while a view does.
 *
 * It never logs the token it was created with, and hands it to no one: tests ask whether the
 * view was created with a given token.
 */
export class SimulatedKxScreenView extends SimulatedChannelView<
  SimulatedKxScreenState,
  KxAppMethod,
  KxNativeMethod
> {
  private readonly tokens: (string | undefined)[] = [];
  private readonly script: SimulatedKxScreenViewScript;
  private view: object | undefined;
  private firstFrameHeld = false;
  /** A first frame is due and waits for `holdFirstFrame(false)`. */
  private firstFrameWaiting = false;

  constructor(
    messenger: { readonly nativeSide: BinaryMessenger },
    script: Partial<SimulatedKxScreenViewScript> = {},
  ) {
    super(kxWebrtcChannelName, messenger, initialKxScreenState, 'simulated second-mode view');
    this.script = { ...defaultKxScreenViewScript, ...script };
  }

  /** How many views were created. */
  get creations(): number {
    return this.tokens.length;
  }

  /** Whether each view created so far was created with `token`, oldest first. */
  createdWith(token: string): boolean[] {
    return this.tokens.map((created) => created === token);
  }

  /** Creates the view with the encoded creation parameters; a view created before goes away. */
  createView(encodedParams: string): SimulatedKxViewHandle {
    const token = readToken(encodedParams);
    this.tokens.push(token);
    const view = {};
    this.view = view;
    this.cancelPending();
    this.openChannel();
    if (isUsableKxToken(token)) {
      this.update({ phase: 'connecting' });
      this.firstFrameAfter(this.script.firstFrameAfterMs);
    } else {
      this.update({ phase: 'unconnectable' });
    }
    return {
      dispose: () => {
        if (this.view !== view) return;
        this.view = undefined;
        this.cancelPending();
        this.closeChannel();
        this.update({ phase: 'none' });
      },
    };
  }

  /** The stream drops; the view connects again by itself. */
  disconnect(): Promise<unknown> {
    return this.interrupt(KxNativeMethod.disconnect);
  }

  /** A capture the app asked for is done; the view connects again by itself. */
  screenshotComplete(): Promise<unknown> {
    return this.interrupt(KxNativeMethod.screenshotComplete);
  }

  /** The session ends on the native side. */
  leave(): Promise<unknown> {
    this.cancelPending();
    return this.sendToApp(KxNativeMethod.leave);
  }

  /** The device's network changed, as the native view notices it. */
  netInfoChanged(): Promise<unknown> {
    return this.sendToApp(KxNativeMethod.netInfoChanged);
  }

  /** While held, first frames wait; letting go delivers one that waits. */
  holdFirstFrame(held = true): void {
    this.firstFrameHeld = held;
    if (!held && this.firstFrameWaiting) {
      this.firstFrameWaiting = false;
      this.firstFrame();
    }
  }

  private interrupt(method: KxNativeMethod): Promise<unknown> {
    this.cancelPending();
    if (this.view !== undefined && this.current.phase !== 'stopped') {
      this.update({ phase: 'lost' });
      this.firstFrameAfter(this.script.resumeAfterMs);
    }
    return this.sendToApp(method);
  }

  protected override answer({ method, arguments: args }: MethodCall): null {
    switch (method) {
      case KxAppMethod.dispatchKeyEvent:
        this.update({ lastKeyCode: typeof args === 'string' ? args : undefined });
        return null;
      case KxAppMethod.captureScreenshot:
        this.update({ captures: this.current.captures + 1 });
        return null;
      case KxAppMethod.makeRotation:
        this.update({ rotations: this.current.rotations + 1 });
        return null;
      case KxAppMethod.stop:
        this.cancelPending();
        this.update({ phase: 'stopped' });
        return null;
      default:
        throw new MissingPluginError(method);
    }
  }

  private firstFrameAfter(ms: number): void {
    this.after(ms, () => {
      if (this.firstFrameHeld) {
        this.firstFrameWaiting = true;
        return;
      }
      this.firstFrame();
    });
  }

  private firstFrame(): void {
    this.update({ phase: 'streaming' });
    this.report(KxNativeMethod.firstFrameRendered, undefined, 'first frame');
  }

  private cancelPending(): void {
    this.cancelTimers();
    this.firstFrameWaiting = false;
  }
}
