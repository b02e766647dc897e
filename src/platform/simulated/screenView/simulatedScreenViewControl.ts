import { currentSimulatedScreenView } from './currentSimulatedScreenView';
import type { AppToNativeMethod } from './screenViewProtocol';
import type { SimulatedCallFailure, SimulatedScreenView } from './SimulatedScreenView';

function installed(): SimulatedScreenView {
  const view = currentSimulatedScreenView();
  if (view === undefined) {
    throw new Error('No simulated screen view is installed');
  }
  return view;
}

/** What tests tell the installed simulated screen view. */
export const simulatedScreenViewControl = {
  /** The stream drops, reported as "webRtcNativeEventDisconnect" (or "webRtcMethodStop"). */
  dropStream(how?: 'disconnect' | 'stop'): Promise<unknown> {
    return installed().dropStream(how);
  },
  /** The app's calls of `method` fail as told until `restore`. */
  failCall(method: AppToNativeMethod, failure?: SimulatedCallFailure): void {
    installed().failCall(method, failure);
  },
  restore(method?: AppToNativeMethod): void {
    installed().restore(method);
  },
  /** The methods the app called, oldest first; arguments are left out (they may hold credentials). */
  receivedMethods(): string[] {
    return installed().received.map((call) => call.method);
  },
};

export type SimulatedScreenViewControl = typeof simulatedScreenViewControl;
