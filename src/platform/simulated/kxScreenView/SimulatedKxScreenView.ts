import { simpleLogger } from '../../../framework/logger';
import {
  base64Decode,
  MethodChannel,
  MissingPluginError,
  PlatformException,
  standardMessageCodec,
  standardMethodCodec,
  type BinaryMessenger,
  type MethodCall,
} from '../../channels';
import {
  kxAppToNative,
  kxNativeToApp,
  kxScreenViewChannel,
  type KxAppToNativeMethod,
  type KxNativeToAppMethod,
} from './kxScreenViewProtocol';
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

/** One call on the channel, as received (app to native) or made (native to app). */
export interface RecordedKxCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** How a scripted call fails: an error reply, or no handler at all (the view is not ready). */
export type SimulatedKxCallFailure =
  | { readonly code: string; readonly message?: string; readonly details?: unknown }
  | { readonly missing: true };

/** A created view; disposing of it removes it, as unmounting the native view does. */
export interface SimulatedKxViewHandle {
  dispose(): void;
}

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
export class SimulatedKxScreenView {
  /** Calls the app made, oldest first. */
  readonly received: RecordedKxCall[] = [];
  /** Calls made on the app, oldest first. */
  readonly sent: RecordedKxCall[] = [];
  private readonly tokens: (string | undefined)[] = [];
  private readonly channel: MethodChannel;
  private readonly failures = new Map<string, SimulatedKxCallFailure>();
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly script: SimulatedKxScreenViewScript;
  private state = initialKxScreenState;
  private view: object | undefined;
  private firstFrameHeld = false;
  /** A first frame is due and waits for `holdFirstFrame(false)`. */
  private firstFrameWaiting = false;

  constructor(
    messenger: { readonly nativeSide: BinaryMessenger },
    script: Partial<SimulatedKxScreenViewScript> = {},
  ) {
    this.channel = new MethodChannel(kxScreenViewChannel, standardMethodCodec, messenger.nativeSide);
    this.script = { ...defaultKxScreenViewScript, ...script };
  }

  get current(): SimulatedKxScreenState {
    return this.state;
  }

  /** How many views were created. */
  get creations(): number {
    return this.tokens.length;
  }

  /** For `useSyncExternalStore`: the listener is called after every change of `current`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): SimulatedKxScreenState => this.state;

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
    this.channel.setMethodCallHandler((call) => this.handleCall(call));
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
        this.channel.setMethodCallHandler(null);
        this.update({ phase: 'none' });
      },
    };
  }

  /** The calls the app made of one method. */
  receivedOf(method: KxAppToNativeMethod): RecordedKxCall[] {
    return this.received.filter((call) => call.method === method);
  }

  /** Forgets the calls recorded so far, both ways. */
  clearCalls(): void {
    this.received.length = 0;
    this.sent.length = 0;
  }

  /** The stream drops; the view connects again by itself. */
  disconnect(): Promise<unknown> {
    return this.interrupt(kxNativeToApp.disconnect);
  }

  /** A capture the app asked for is done; the view connects again by itself. */
  screenshotComplete(): Promise<unknown> {
    return this.interrupt(kxNativeToApp.screenshotComplete);
  }

  /** The session ends on the native side. */
  leave(): Promise<unknown> {
    this.cancelPending();
    return this.sendToApp(kxNativeToApp.leave);
  }

  /** The device's network changed, as the native view notices it. */
  netInfoChanged(): Promise<unknown> {
    return this.sendToApp(kxNativeToApp.netInfoChanged);
  }

  /** While held, first frames wait; letting go delivers one that waits. */
  holdFirstFrame(held = true): void {
    this.firstFrameHeld = held;
    if (!held && this.firstFrameWaiting) {
      this.firstFrameWaiting = false;
      this.firstFrame();
    }
  }

  /** Makes the app's calls of `method` fail as told until `restore`; they are still recorded. */
  failCall(
    method: KxAppToNativeMethod,
    failure: SimulatedKxCallFailure = { code: 'simulated-failure' },
  ): void {
    this.failures.set(method, failure);
  }

  restore(method?: KxAppToNativeMethod): void {
    if (method === undefined) this.failures.clear();
    else this.failures.delete(method);
  }

  /** Calls `method` on the app and resolves with its result; fails as the app's reply says. */
  sendToApp(method: KxNativeToAppMethod): Promise<unknown> {
    this.sent.push({ method, arguments: null });
    return this.channel.invokeMethod(method);
  }

  private interrupt(method: KxNativeToAppMethod): Promise<unknown> {
    this.cancelPending();
    if (this.view !== undefined && this.state.phase !== 'stopped') {
      this.update({ phase: 'lost' });
      this.firstFrameAfter(this.script.resumeAfterMs);
    }
    return this.sendToApp(method);
  }

  private firstFrameAfter(ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.firstFrameHeld) {
        this.firstFrameWaiting = true;
        return;
      }
      this.firstFrame();
    }, ms);
    this.timers.add(timer);
  }

  private firstFrame(): void {
    this.update({ phase: 'streaming' });
    this.sendToApp(kxNativeToApp.firstFrameRendered).catch((error: unknown) => {
      // The error's name only: a reply's message may quote what was sent.
      const reason = error instanceof Error ? error.name : typeof error;
      simpleLogger.debug(`simulated second-mode view: first frame not delivered (${reason})`);
    });
  }

  private handleCall({ method, arguments: args }: MethodCall): null {
    this.received.push({ method, arguments: args ?? null });
    const failure = this.failures.get(method);
    if (failure !== undefined) {
      if ('missing' in failure) throw new MissingPluginError(method);
      throw new PlatformException(failure.code, failure.message, failure.details);
    }
    switch (method) {
      case kxAppToNative.dispatchKeyEvent:
        this.update({ lastKeyCode: typeof args === 'string' ? args : undefined });
        return null;
      case kxAppToNative.captureScreenshot:
        this.update({ captures: this.state.captures + 1 });
        return null;
      case kxAppToNative.makeRotation:
        this.update({ rotations: this.state.rotations + 1 });
        return null;
      case kxAppToNative.stop:
        this.cancelPending();
        this.update({ phase: 'stopped' });
        return null;
      default:
        throw new MissingPluginError(method);
    }
  }

  private cancelPending(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.firstFrameWaiting = false;
  }

  private update(change: Partial<SimulatedKxScreenState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}
