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

/** When the simulated stream reports what. */
export interface SimulatedScreenViewScript {
  /** From the view's creation (or a reconnect) to "webRtcSinglingConnect". */
  readonly signallingAfterMs: number;
  /** From signalling to the first frame, which the resolution report follows at once. */
  readonly firstFrameAfterMs: number;
  /** Between two delay reports while streaming. */
  readonly delayEveryMs: number;
  /** The delays reported, in turn. */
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

export type SimulatedStreamPhase =
  /** No view exists. */
  | 'none'
  /** The parameters name no ICE server: nothing can connect. */
  | 'unconnectable'
  | 'connecting'
  | 'signalling'
  | 'streaming'
  /** The app stopped the stream. */
  | 'stopped'
  /** The app ended the session. */
  | 'disconnected'
  /** The stream dropped. */
  | 'lost';

export interface SimulatedTouchMark {
  readonly x: number;
  readonly y: number;
  readonly pointerId: number;
}

/** What the stand-in draws. */
export interface SimulatedScreenState {
  readonly phase: SimulatedStreamPhase;
  readonly remoteSize: { readonly width: number; readonly height: number };
  /** The pointers of the last touch message, in remote pixels. */
  readonly touches: readonly SimulatedTouchMark[];
  /** The action of the last touch message: 0 down, 1 up, 2 move, 3 cancel. */
  readonly touchAction: number | undefined;
  readonly lastKeyCode: number | undefined;
  readonly screenshots: number;
}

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

const initialState: SimulatedScreenState = {
  phase: 'none',
  remoteSize: { width: 720, height: 1280 },
  touches: [],
  touchAction: undefined,
  lastKeyCode: undefined,
  screenshots: 0,
};

function touchMarks(list: unknown): SimulatedTouchMark[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((item: unknown) => {
    const { x, y, pointerId } = (item ?? {}) as Record<string, unknown>;
    return typeof x === 'number' && typeof y === 'number' && typeof pointerId === 'number'
      ? [{ x, y, pointerId }]
      : [];
  });
}

/**
 * The native screen view for the browser build and for tests, on the native side of an in-process
 * messenger. A created view runs a scripted session (signalling, first frame, resolution, delays),
 * keeps what the stand-in draws, answers screenshot requests and records every call both ways.
 * Tests make it drop the stream or fail a call. Its channel exists only while a view does.
 *
 * It never logs what it was created with: the parameters hold ICE user names and passwords.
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
  private state = initialState;
  private view: object | undefined;
  private delayTurn = 0;

  /** `messenger` is an `InProcessMessenger`, or anything else that has a native side. */
  constructor(
    messenger: { readonly nativeSide: BinaryMessenger },
    script: Partial<SimulatedScreenViewScript> = {},
  ) {
    this.channel = new MethodChannel(screenViewChannel, standardMethodCodec, messenger.nativeSide);
    this.script = { ...defaultScreenViewScript, ...script };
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
    this.channel.setMethodCallHandler((call) => this.handleCall(call));
    this.start(readConnection(text));
    return {
      dispose: () => {
        if (this.view !== view) return;
        this.view = undefined;
        this.cancelTimers();
        this.channel.setMethodCallHandler(null);
        this.update({ phase: 'none', touches: [], touchAction: undefined });
      },
    };
  }

  /** The calls the app made of one method. */
  receivedOf(method: AppToNativeMethod): RecordedScreenViewCall[] {
    return this.received.filter((call) => call.method === method);
  }

  /** The stream drops: reported as "webRtcNativeEventDisconnect", or as "webRtcMethodStop". */
  dropStream(how: 'disconnect' | 'stop' = 'disconnect'): Promise<unknown> {
    this.cancelTimers();
    this.update({ phase: 'lost' });
    return this.sendToApp(how === 'stop' ? nativeToApp.stop : nativeToApp.streamDisconnected);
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
    this.cancelTimers();
    const remoteSize = { width: connection.width, height: connection.height };
    if (!connection.connectable) {
      this.update({ phase: 'unconnectable', remoteSize });
      return;
    }
    this.update({ phase: 'connecting', remoteSize });
    this.after(this.script.signallingAfterMs, () => {
      this.update({ phase: 'signalling' });
      this.report(nativeToApp.signallingConnected);
      this.after(this.script.firstFrameAfterMs, () => {
        this.update({ phase: 'streaming' });
        this.report(nativeToApp.firstFrame);
        this.report(nativeToApp.resolutionChange, JSON.stringify(remoteSize));
        this.reportDelays();
      });
    });
  }

  private reportDelays(): void {
    this.after(this.script.delayEveryMs, () => {
      const { delays } = this.script;
      const delay = delays[this.delayTurn % Math.max(delays.length, 1)];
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
        this.cancelTimers();
        this.update({ phase: 'stopped' });
        return null;
      case appToNative.disconnect:
        this.cancelTimers();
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
        this.update({ screenshots: this.state.screenshots + 1 });
        this.after(0, () => {
          this.report(nativeToApp.screenshotResponse, this.script.screenshotSaved ? 'true' : 'false');
        });
        return;
      default:
        return;
    }
  }

  private report(method: NativeToAppMethod, args?: string): void {
    this.sendToApp(method, args).catch((error: unknown) => {
      simpleLogger.debug(`simulated screen view: ${method} not delivered`, error);
    });
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private cancelTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private update(change: Partial<SimulatedScreenState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}
