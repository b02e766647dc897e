import { currentSimulatedKxScreenView } from './currentSimulatedKxScreenView';
import type { KxAppMethod } from '../../channels';
import type { RecordedKxCall, SimulatedKxCallFailure, SimulatedKxScreenView } from './SimulatedKxScreenView';
import type { SimulatedKxScreenState } from './simulatedKxScreenState';

/** A recorded call as tests read it: the method and its argument's text (null when none). */
export interface SimulatedKxCallText {
  readonly method: string;
  readonly argument: string | null;
}

function installed(): SimulatedKxScreenView {
  const view = currentSimulatedKxScreenView();
  if (view === undefined) {
    throw new Error('No simulated second-mode view is installed');
  }
  return view;
}

function asText(calls: readonly RecordedKxCall[]): SimulatedKxCallText[] {
  return calls.map(({ method, arguments: value }) => ({
    method,
    argument:
      value === null || value === undefined
        ? null
        : typeof value === 'string'
          ? value
          : JSON.stringify(value),
  }));
}

/**
 * Drives the installed simulated second-mode view, from tests and, in the browser build, from the
 * console as `window.__orbicaSimulatedKxScreenView`. The calls that reach the app resolve once it
 * has answered and fail when no second-mode page is listening.
 *
 * - `calls()` / `sentCalls()`: the app's calls and those made on the app, oldest first, as
 *   { method, argument }; `receivedMethods()` the app's methods alone; `clearCalls()` forgets them.
 * - `creations()`: how many views were created; `createdWith(token)`: for each, whether it was
 *   created with that token (the token itself is never handed out).
 * - `state()`: phase, last key code, captures and rotations asked for.
 * - `disconnect()`, `screenshotComplete()`: reported to the app; the view then connects again by
 *   itself and reports a first frame a few seconds later, unless held.
 * - `leave()`, `netInfoChanged()`: reported to the app.
 * - `holdFirstFrame(held?)`: first frames wait while held; `holdFirstFrame(false)` delivers one.
 * - `failCall(method, failure?)` / `restore(method?)`: the app's calls of a method fail until
 *   restored, with an error reply or, with { missing: true }, as if the view were not there.
 */
export const simulatedKxScreenViewControl = {
  calls(): SimulatedKxCallText[] {
    return asText(installed().received);
  },
  sentCalls(): SimulatedKxCallText[] {
    return asText(installed().sent);
  },
  receivedMethods(): string[] {
    return installed().received.map((call) => call.method);
  },
  clearCalls(): void {
    installed().clearCalls();
  },
  creations(): number {
    return installed().creations;
  },
  createdWith(token: string): boolean[] {
    return installed().createdWith(token);
  },
  state(): SimulatedKxScreenState {
    return installed().current;
  },
  disconnect(): Promise<unknown> {
    return installed().disconnect();
  },
  screenshotComplete(): Promise<unknown> {
    return installed().screenshotComplete();
  },
  leave(): Promise<unknown> {
    return installed().leave();
  },
  netInfoChanged(): Promise<unknown> {
    return installed().netInfoChanged();
  },
  holdFirstFrame(held?: boolean): void {
    installed().holdFirstFrame(held);
  },
  failCall(method: KxAppMethod, failure?: SimulatedKxCallFailure): void {
    installed().failCall(method, failure);
  },
  restore(method?: KxAppMethod): void {
    installed().restore(method);
  },
};

export type SimulatedKxScreenViewControl = typeof simulatedKxScreenViewControl;
