import { simpleLogger } from '../../logger';
import {
  MethodChannel,
  MissingPluginError,
  PlatformException,
  standardMethodCodec,
  type BinaryMessenger,
  type MethodCall,
} from '../../channels';

/** One call on the channel, as received (app to native) or made (native to app). */
export interface RecordedCall {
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

/**
 * What the simulated native views share, on the native side of an in-process messenger: the
 * method channel, a record of every call both ways, scripted failures of the app's calls, the
 * state the stand-in draws with its listeners, and the timers of the scripted session. Each view
 * answers the app's calls in `answer`; the channel takes calls only between `openChannel` and
 * `closeChannel`.
 *
 * Nothing here logs a call's arguments: they may hold credentials or the user's text.
 */
export abstract class SimulatedChannelView<S extends object, A extends string, N extends string> {
  /** Calls the app made, oldest first. */
  readonly received: RecordedCall[] = [];
  /** Calls made on the app, oldest first. */
  readonly sent: RecordedCall[] = [];
  private readonly channel: MethodChannel;
  private readonly failures = new Map<string, SimulatedCallFailure>();
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private state: S;

  /** `messenger` is an `InProcessMessenger`, or anything else that has a native side. */
  protected constructor(
    channelName: string,
    messenger: { readonly nativeSide: BinaryMessenger },
    initialState: S,
    private readonly label: string,
  ) {
    this.channel = new MethodChannel(channelName, standardMethodCodec, messenger.nativeSide);
    this.state = initialState;
  }

  get current(): S {
    return this.state;
  }

  /** For `useSyncExternalStore`: the listener is called after every change of `current`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): S => this.state;

  /** The calls the app made of one method. */
  receivedOf(method: A): RecordedCall[] {
    return this.received.filter((call) => call.method === method);
  }

  /** Forgets the calls recorded so far, both ways. */
  clearCalls(): void {
    this.received.length = 0;
    this.sent.length = 0;
  }

  /** Makes the app's calls of `method` fail as told until `restore`; they are still recorded. */
  failCall(method: A, failure: SimulatedCallFailure = { code: 'simulated-failure' }): void {
    this.failures.set(method, failure);
  }

  restore(method?: A): void {
    if (method === undefined) this.failures.clear();
    else this.failures.delete(method);
  }

  /** Calls `method` on the app and resolves with its result; fails as the app's reply says. */
  sendToApp(method: N, args?: string): Promise<unknown> {
    this.sent.push({ method, arguments: args ?? null });
    return this.channel.invokeMethod(method, args);
  }

  /** Answers one call of the app's that no failure was scripted for. */
  protected abstract answer(call: MethodCall): null;

  protected openChannel(): void {
    this.channel.setMethodCallHandler((call) => this.handleCall(call));
  }

  protected closeChannel(): void {
    this.channel.setMethodCallHandler(null);
  }

  /** Calls the app without waiting; a failed delivery is logged by `what` and its error's name. */
  protected report(method: N, args?: string, what: string = method): void {
    this.sendToApp(method, args).catch((error: unknown) => {
      // The error's name only: a reply's message may quote what was sent.
      const reason = error instanceof Error ? error.name : typeof error;
      simpleLogger.debug(`${this.label}: ${what} not delivered (${reason})`);
    });
  }

  protected after(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  protected cancelTimer(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  protected cancelTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  protected update(change: Partial<S>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }

  private handleCall(call: MethodCall): null {
    const { method, arguments: args } = call;
    this.received.push({ method, arguments: args ?? null });
    const failure = this.failures.get(method);
    if (failure !== undefined) {
      if ('missing' in failure) throw new MissingPluginError(method);
      throw new PlatformException(failure.code, failure.message, failure.details);
    }
    return this.answer(call);
  }
}
