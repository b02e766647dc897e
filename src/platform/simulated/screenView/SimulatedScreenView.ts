import { MissingPluginError, PlatformException, type BinaryMessenger, type MethodCall } from '../../channels';
import {
  type RecordedCall,
  type SimulatedCallFailure,
  SimulatedChannelView,
  type SimulatedViewHandle,
} from '../channelView/SimulatedChannelView';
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

export type RecordedScreenViewCall = RecordedCall;
export type { SimulatedCallFailure, SimulatedViewHandle };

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
export class SimulatedScreenView extends SimulatedChannelView<
  SimulatedScreenState,
  AppToNativeMethod,
  NativeToAppMethod
> {
  /** The creation parameters' text of every view created, oldest first. */
  readonly createdWith: (string | undefined)[] = [];
  private readonly script: SimulatedScreenViewScript;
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

  constructor(
    messenger: { readonly nativeSide: BinaryMessenger },
    script: Partial<SimulatedScreenViewScript> = {},
  ) {
    super(screenViewChannel, messenger, initialScreenState, 'simulated screen view');
    this.script = { ...defaultScreenViewScript, ...script };
    this.delays = this.script.delays;
    this.delayEveryMs = this.script.delayEveryMs;
    this.screenshotAnswer = this.script.screenshotSaved ? 'saved' : 'failed';
  }

  /** Creates the view with the encoded creation parameters; a view created before goes away. */
  createView(encodedParams: string): SimulatedViewHandle {
    const { text } = readCreationParams(encodedParams);
    this.createdWith.push(text);
    const view = {};
    this.view = view;
    this.changedSize = undefined;
    this.openChannel();
    this.start(readConnection(text));
    return {
      dispose: () => {
        if (this.view !== view) return;
        this.view = undefined;
        this.cancelSession();
        this.closeChannel();
        this.update({ phase: 'none', touches: [], touchAction: undefined, pendingScreenshots: 0 });
      },
    };
  }

  /** Forgets the calls recorded so far, both ways, and the creation parameters. */
  override clearCalls(): void {
    super.clearCalls();
    this.createdWith.length = 0;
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
    if (this.current.phase === 'streaming') this.reportDelays();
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
    this.update({ pendingScreenshots: Math.max(this.current.pendingScreenshots - 1, 0) });
    return this.sendToApp(nativeToApp.screenshotResponse, text);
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
    this.report(nativeToApp.resolutionChange, JSON.stringify(this.current.remoteSize));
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

  protected override answer({ method, arguments: args }: MethodCall): null {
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
    const { screenshots, pendingScreenshots } = this.current;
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

  private cancelDelays(): void {
    if (this.delayTimer === undefined) return;
    this.cancelTimer(this.delayTimer);
    this.delayTimer = undefined;
  }

  /** Ends the session's pending steps: its timers and a first frame held back. */
  private cancelSession(): void {
    this.cancelTimers();
    this.delayTimer = undefined;
    this.firstFrameWaiting = false;
  }
}
