import { simpleLogger } from '../../../framework/logger';
import {
  MethodChannel,
  MissingPluginError,
  PlatformException,
  standardMethodCodec,
  type BinaryMessenger,
  type MethodCall,
} from '../../channels';
import { readConnection, readCreationParams, type SimulatedConnection } from './readCreationParams';
import {
  appToNative,
  nativeToApp,
  screenViewChannel,
  type AppToNativeMethod,
  type NativeToAppMethod,
} from './screenViewProtocol';
import {
  initialScreenState,
  touchMarks,
  type SimulatedScreenState,
  type SimulatedSize,
} from './simulatedScreenState';

/** When the simulated stream reports what. */
export interface SimulatedScreenViewScript {
  /** From the view's creation (or a reconnect) to "webRtcSinglingConnect". */
  readonly signallingAfterMs: number;
  /** From signalling to the first frame, which the resolution report follows at once. */
  readonly firstFrameAfterMs: number;
  /** Between two delay reports while streaming. */
  readonly delayEveryMs: number;
  /** The delays reported, in turn; none when empty. */
  readonly delays: readonly string[];
  /** The answer to a screenshot request. */
  readonly screenshotSaved: boolean;
}

export const defaultScreenViewScript: SimulatedScreenViewScript = {
  signallingAfterMs: 400,
  firstFrameAfterMs: 600,
  delayEveryMs: 2000,
  delays: ['32', '35', '41', '38'],
  screenshotSaved: true,
};

/** How screenshot requests are answered: at once, saved or failed, or only when the test says. */
export type SimulatedScreenshotAnswer = 'saved' | 'failed' | 'held';

/** One call on the channel, as received (app to native) or made (native to app). */
export interface RecordedScreenViewCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** How a scripted call fails: an error reply, or no handler at all (the view is not ready). */
export type SimulatedCallFailure =
  | { readonly code: string; readonly message?: string; readonly details?: unknown }
  | { readonly missing: true };

/** A created view; disposing of it removes it, as unmounting the native view does. */
export interface SimulatedViewHandle {
  dispose(): void;
}

function isPixelCount(value: number): boolean {
  return Number.isInteger(value) && value > 0;
}

/**
 * The native screen view for the browser build and for tests, on the native side of an in-process
 * messenger. A created view runs a scripted session (signalling, first frame, resolution, delays),
 * keeps what the stand-in draws, answers screenshot requests and records every call both ways.
 * Tests make it drop the stream, hold the first frame back, change the resolution, send delays and
 * clipboard texts, or fail a call. Its channel exists only while a view does.
 *
 * It never logs what it was created with, nor any call's arguments: the parameters hold ICE user
 * names and passwords, and the clipboard messages the user's text.
 */
export class SimulatedScreenView {
  /** Calls the app made, oldest first. */
  readonly received: RecordedScreenViewCall[] = [];
  /** Calls made on the app, oldest first. */
  readonly sent: RecordedScreenViewCall[] = [];
  /** The creation parameters' text of every view created, oldest first. */
  readonly createdWith: (string | undefined)[] = [];
  private readonly channel: MethodChannel;
  private readonly failures = new Map<string, SimulatedCallFailure>();
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly script: SimulatedScreenViewScript;
  private state = initialScreenState;
  private view: object | undefined;
  private delays: readonly string[];
  private delayEveryMs: number;
  private delayTurn = 0;
  private delayTimer: ReturnType<typeof setTimeout> | undefined;
  private firstFrameHeld = false;
  /** Signalling is up and the first frame waits for `holdFirstFrame(false)`. */
  private firstFrameWaiting = false;
  /** The size the phone switched to during this view's life; a reconnect keeps it. */
  private changedSize: SimulatedSize | undefined;
  private screenshotAnswer: SimulatedScreenshotAnswer;

  /** `messenger` is an `InProcessMessenger`, or anything else that has a native side. */
  constructor(
    messenger: { readonly nativeSide: BinaryMessenger },
    script: Partial<SimulatedScreenViewScript> = {},
  ) {
    this.channel = new MethodChannel(screenViewChannel, standardMethodCodec, messenger.nativeSide);
    this.script = { ...defaultScreenViewScript, ...script };
    this.delays = this.script.delays;
    this.delayEveryMs = this.script.delayEveryMs;
    this.screenshotAnswer = this.script.screenshotSaved ? 'saved' : 'failed';
  }

  get current(): SimulatedScreenState {
    return this.state;
  }

  /** For `useSyncExternalStore`: the listener is called after every change of `current`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): SimulatedScreenState => this.state;

  /** Creates the view with the encoded creation parameters; a view created before goes away. */
  createView(encodedParams: string): SimulatedViewHandle {
    const { text } = readCreationParams(encodedParams);
    this.createdWith.push(text);
    const view = {};
    this.view = view;
    this.changedSize = undefined;
    this.channel.setMethodCallHandler((call) => this.handleCall(call));
    this.start(readConnection(text));
    return {
      dispose: () => {
        if (this.view !== view) return;
        this.view = undefined;
        this.cancelSession();
        this.channel.setMethodCallHandler(null);
        this.update({ phase: 'none', touches: [], touchAction: undefined, pendingScreenshots: 0 });
      },
    };
  }

  /** The calls the app made of one method. */
  receivedOf(method: AppToNativeMethod): RecordedScreenViewCall[] {
    return this.received.filter((call) => call.method === method);
  }

  /** Forgets the calls recorded so far, both ways. */
  clearCalls(): void {
    this.received.length = 0;
    this.sent.length = 0;
  }

  /** The stream drops: reported as "webRtcNativeEventDisconnect", or as "webRtcMethodStop". */
  dropStream(how: 'disconnect' | 'stop' = 'disconnect'): Promise<unknown> {
    this.cancelSession();
    this.update({ phase: 'lost' });
    return this.sendToApp(how === 'stop' ? nativeToApp.stop : nativeToApp.streamDisconnected);
  }

  /**
   * While held, each session (a new view or a reconnect) stops after signalling, without a first
   * frame; letting go delivers the first frame of a session that waits for it.
   */
  holdFirstFrame(held = true): void {
    this.firstFrameHeld = held;
    if (!held && this.firstFrameWaiting) {
      this.firstFrameWaiting = false;
      this.firstFrame();
    }
  }

  /** The phone's screen changes size: the stand-in redraws and the app hears of it. */
  changeResolution(width: number, height: number): Promise<unknown> {
    if (!isPixelCount(width) || !isPixelCount(height)) {
      return Promise.reject(new RangeError('A resolution is two positive whole numbers of pixels'));
    }
    this.changedSize = { width, height };
    this.update({ remoteSize: this.changedSize });
    return this.sendToApp(nativeToApp.resolutionChange, JSON.stringify(this.changedSize));
  }

  /** Reports one delay now, besides the scripted ones. */
  sendDelay(delay: string | number): Promise<unknown> {
    return this.sendToApp(nativeToApp.delay, String(delay));
  }

  /** Replaces the delays reported while streaming (none when empty), from now on. */
  scriptDelays(delays: readonly string[], everyMs: number = this.delayEveryMs): void {
    this.delays = [...delays];
    this.delayEveryMs = everyMs;
    this.delayTurn = 0;
    this.cancelDelays();
    if (this.state.phase === 'streaming') this.reportDelays();
  }

  /** The phone's clipboard changes to `text`. */
  sendClipboard(text: string): Promise<unknown> {
    return this.sendToApp(nativeToApp.clipboard, text);
  }

  /** How later screenshot requests are answered; 'held' leaves them to `answerScreenshot`. */
  answerScreenshots(answer: SimulatedScreenshotAnswer): void {
    this.screenshotAnswer = answer;
  }

  /** Answers the oldest held screenshot request (or sends an answer unasked) with `text`. */
  answerScreenshot(text = 'true'): Promise<unknown> {
    this.update({ pendingScreenshots: Math.max(this.state.pendingScreenshots - 1, 0) });
    return this.sendToApp(nativeToApp.screenshotResponse, text);
  }

  /** Makes the app's calls of `method` fail as told until `restore`; they are still recorded. */
  failCall(method: AppToNativeMethod, failure: SimulatedCallFailure = { code: 'simulated-failure' }): void {
    this.failures.set(method, failure);
  }

  restore(method?: AppToNativeMethod): void {
    if (method === undefined) this.failures.clear();
    else this.failures.delete(method);
  }

  /** Calls `method` on the app and resolves with its result; fails as the app's reply says. */
  sendToApp(method: NativeToAppMethod, args?: string): Promise<unknown> {
    this.sent.push({ method, arguments: args ?? null });
    return this.channel.invokeMethod(method, args);
  }

  private start(connection: SimulatedConnection): void {
    this.cancelSession();
    const remoteSize = this.changedSize ?? { width: connection.width, height: connection.height };
    const serial = connection.serial;
    if (!connection.connectable) {
      this.update({ phase: 'unconnectable', remoteSize, serial });
      return;
    }
    this.update({ phase: 'connecting', remoteSize, serial });
    this.after(this.script.signallingAfterMs, () => {
      this.update({ phase: 'signalling' });
      this.report(nativeToApp.signallingConnected);
      if (this.firstFrameHeld) {
        this.firstFrameWaiting = true;
        return;
      }
      this.after(this.script.firstFrameAfterMs, () => {
        this.firstFrame();
      });
    });
  }

  private firstFrame(): void {
    this.update({ phase: 'streaming' });
    this.report(nativeToApp.firstFrame);
    this.report(nativeToApp.resolutionChange, JSON.stringify(this.state.remoteSize));
    this.reportDelays();
  }

  private reportDelays(): void {
    const delays = this.delays;
    if (delays.length === 0) return;
    this.delayTimer = this.after(this.delayEveryMs, () => {
      const delay = delays[this.delayTurn % delays.length];
      this.delayTurn++;
      if (delay !== undefined) this.report(nativeToApp.delay, delay);
      this.reportDelays();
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
      case appToNative.touch:
        this.touch(args);
        return null;
      case appToNative.stop:
        this.cancelSession();
        this.update({ phase: 'stopped' });
        return null;
      case appToNative.disconnect:
        this.cancelSession();
        this.update({ phase: 'disconnected' });
        return null;
      case appToNative.reconnect:
        this.start(readConnection(args));
        return null;
      case appToNative.clipboard:
        return null;
      default:
        throw new MissingPluginError(method);
    }
  }

  private touch(args: unknown): void {
    let message: Record<string, unknown>;
    try {
      message = JSON.parse(typeof args === 'string' ? args : '') as Record<string, unknown>;
    } catch {
      throw new PlatformException('bad-argument', 'the touch message is not JSON text');
    }
    switch (message.type) {
      case 'touchPoint':
        this.update({
          touches: touchMarks(message.touchBeanList),
          touchAction: typeof message.action === 'number' ? message.action : undefined,
        });
        return;
      case 'systemKeyEvent':
        this.update({ lastKeyCode: typeof message.code === 'number' ? message.code : undefined });
        return;
      case 'screenshot':
        this.screenshotRequested();
        return;
      default:
        return;
    }
  }

  private screenshotRequested(): void {
    const { screenshots, pendingScreenshots } = this.state;
    if (this.screenshotAnswer === 'held') {
      this.update({ screenshots: screenshots + 1, pendingScreenshots: pendingScreenshots + 1 });
      return;
    }
    this.update({ screenshots: screenshots + 1 });
    const saved = this.screenshotAnswer === 'saved';
    this.after(0, () => {
      this.report(nativeToApp.screenshotResponse, saved ? 'true' : 'false');
    });
  }

  private report(method: NativeToAppMethod, args?: string): void {
    this.sendToApp(method, args).catch((error: unknown) => {
      // The error's name only: a reply's message may quote what was sent.
      const reason = error instanceof Error ? error.name : typeof error;
      simpleLogger.debug(`simulated screen view: ${method} not delivered (${reason})`);
    });
  }

  private after(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private cancelDelays(): void {
    if (this.delayTimer === undefined) return;
    clearTimeout(this.delayTimer);
    this.timers.delete(this.delayTimer);
    this.delayTimer = undefined;
  }

  /** Ends the session's pending steps: its timers and a first frame held back. */
  private cancelSession(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.delayTimer = undefined;
    this.firstFrameWaiting = false;
  }

  private update(change: Partial<SimulatedScreenState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}
