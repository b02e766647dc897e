import { currentSimulatedScreenView } from './currentSimulatedScreenView';
import { maskIceCredentials } from './maskIceCredentials';
import type { AppToNativeMethod } from './screenViewProtocol';
import type {
  RecordedScreenViewCall,
  SimulatedCallFailure,
  SimulatedScreenshotAnswer,
  SimulatedScreenView,
} from './SimulatedScreenView';
import type { SimulatedScreenState } from './simulatedScreenState';

/** A recorded call as tests read it: the method and its argument's text (null when none). */
export interface SimulatedCallText {
  readonly method: string;
  readonly argument: string | null;
}

function installed(): SimulatedScreenView {
  const view = currentSimulatedScreenView();
  if (view === undefined) {
    throw new Error('No simulated screen view is installed');
  }
  return view;
}

function argumentText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return maskIceCredentials(typeof value === 'string' ? value : JSON.stringify(value));
}

function asText(calls: readonly RecordedScreenViewCall[]): SimulatedCallText[] {
  return calls.map((call) => ({ method: call.method, argument: argumentText(call.arguments) }));
}

/**
 * Drives the installed simulated screen view, from tests and, in the browser build, from the
 * console as `window.__orbicaSimulatedScreenView`. The calls that reach the app resolve once it has
 * answered and fail when no remote-control page is listening.
 *
 * - `calls()`: the app's calls, oldest first, as { method, argument } with the argument's text;
 *   `sentCalls()` the same for the calls made on the app; `receivedMethods()` the methods alone;
 *   `creations()` the creation parameters of each view created; `clearCalls()` forgets the calls
 *   and the creations.
 *   ICE user names and passwords read "***" everywhere.
 * - `state()`: what the stand-in draws (phase, remote size, serial, touches, screenshots).
 * - `dropStream(how?)`: the stream drops, reported as "webRtcNativeEventDisconnect" (or, with
 *   'stop', as "webRtcMethodStop").
 * - `holdFirstFrame(held?)`: from the next session on (a new view or a reconnect), stop after
 *   signalling; `holdFirstFrame(false)` lets go and delivers a first frame that waits.
 * - `changeResolution(width, height)`: the phone's screen changes size, e.g. (1280, 720) for
 *   landscape and (720, 1280) back.
 * - `sendDelay(ms)`: one delay report; `scriptDelays(list, everyMs?)`: the delays reported in turn
 *   while streaming, none when the list is empty.
 * - `sendClipboard(text)`: the phone's clipboard changes to text.
 * - `answerScreenshots('saved' | 'failed' | 'held')`: how later screenshot requests are answered;
 *   `answerScreenshot(text?)` answers a held one ("true" unless told).
 * - `failCall(method, failure?)` / `restore(method?)`: the app's calls of a method fail until
 *   restored, with an error reply or, with { missing: true }, as if the view were not there.
 */
export const simulatedScreenViewControl = {
  calls(): SimulatedCallText[] {
    return asText(installed().received);
  },
  sentCalls(): SimulatedCallText[] {
    return asText(installed().sent);
  },
  receivedMethods(): string[] {
    return installed().received.map((call) => call.method);
  },
  creations(): (string | null)[] {
    return installed().createdWith.map(argumentText);
  },
  clearCalls(): void {
    installed().clearCalls();
  },
  state(): SimulatedScreenState {
    return installed().current;
  },
  dropStream(how?: 'disconnect' | 'stop'): Promise<unknown> {
    return installed().dropStream(how);
  },
  holdFirstFrame(held?: boolean): void {
    installed().holdFirstFrame(held);
  },
  changeResolution(width: number, height: number): Promise<unknown> {
    return installed().changeResolution(width, height);
  },
  sendDelay(delay: string | number): Promise<unknown> {
    return installed().sendDelay(delay);
  },
  scriptDelays(delays: readonly string[], everyMs?: number): void {
    installed().scriptDelays(delays, everyMs);
  },
  sendClipboard(text: string): Promise<unknown> {
    return installed().sendClipboard(text);
  },
  answerScreenshots(answer: SimulatedScreenshotAnswer): void {
    installed().answerScreenshots(answer);
  },
  answerScreenshot(text?: string): Promise<unknown> {
    return installed().answerScreenshot(text);
  },
  failCall(method: AppToNativeMethod, failure?: SimulatedCallFailure): void {
    installed().failCall(method, failure);
  },
  restore(method?: AppToNativeMethod): void {
    installed().restore(method);
  },
};

export type SimulatedScreenViewControl = typeof simulatedScreenViewControl;
