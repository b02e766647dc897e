import { ResultData } from '../nativePlugin/ResultData';

/** The identity token the simulated sign-in hands out; the dev backend takes it for its account. */
export const simulatedGoogleIdentityToken = 'simulated-google-identity-token';

/** The code the simulated account picker reports when the user backs out of it. */
export const simulatedSignInCancelledCode = 12501;

/** Where the browser build lets a test or the console choose the next sign-ins' outcome. */
export const simulatedGoogleSignInHookName = '__orbicaGoogleSignIn';

export type SimulatedGoogleSignInOutcome = 'signIn' | 'refuse';

/** What the browser console sees: the outcome to choose, never the token. */
export interface SimulatedGoogleSignInHook {
  signIn(): void;
  refuse(): void;
  outcome(): SimulatedGoogleSignInOutcome;
}

/**
 * The device's account picker as the browser build and tests have it: every sign-in succeeds
 * with the same identity token until told to refuse, and refuses until told to sign in again.
 */
export class SimulatedGoogleSignIn {
  private chosen: SimulatedGoogleSignInOutcome = 'signIn';

  get outcome(): SimulatedGoogleSignInOutcome {
    return this.chosen;
  }

  signIn(): void {
    this.chosen = 'signIn';
  }

  refuse(): void {
    this.chosen = 'refuse';
  }

  /** The native side's result record for one sign-in. */
  answer(): ResultData {
    return this.chosen === 'signIn'
      ? new ResultData({ code: 200, data: simulatedGoogleIdentityToken })
      : new ResultData({ code: simulatedSignInCancelledCode, message: 'The sign-in was cancelled' });
  }
}

/** Lets browser tests and the console choose the outcome through a window property. */
export function exposeSimulatedGoogleSignIn(signIn: SimulatedGoogleSignIn): void {
  const hook: SimulatedGoogleSignInHook = {
    signIn: () => {
      signIn.signIn();
    },
    refuse: () => {
      signIn.refuse();
    },
    outcome: () => signIn.outcome,
  };
  Object.defineProperty(globalThis, simulatedGoogleSignInHookName, { value: hook, configurable: true });
}
