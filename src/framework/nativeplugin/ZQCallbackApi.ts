import type { ResultData } from './ResultData';

/** The calls that the native plugin makes into the app. */
export interface ZQCallbackApi {
  login(result: ResultData): void | Promise<void>;
}

/** Registers the receiver of the native plugin's callbacks. */
export function setUpZQCallbackApi(_receiver: ZQCallbackApi | null): void {
  // The channel layer arrives with the bridge; until then there is nothing to listen on.
}
