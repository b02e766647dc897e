import type { ResultData, ZQCallbackApi } from '../../framework/nativeplugin';

/** Receives the native plugin's calls; the app has no use for the login callback. */
export class NativeCallbackWrapper implements ZQCallbackApi {
  login(_result: ResultData): void {
    // Nothing to do: the app signs in through its own pages.
  }
}
