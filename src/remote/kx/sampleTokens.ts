import { settings } from '../../config/settings';
import { registerLogSecret } from '../../framework/logger';

let registered = false;

// The tokens open a session on their own; whatever quotes one by mistake must not print it.
function registerOnce(): void {
  if (registered) return;
  registered = true;
  registerLogSecret(() => settings.controlTypeToken);
  registerLogSecret(() => settings.secondModeToken);
}

/** The sample connection token that the control-type choice carries; a build setting. */
export function controlTypeSampleToken(): string {
  registerOnce();
  return settings.controlTypeToken;
}

/** The connection token handed to the second mode's native view; a build setting. */
export function secondModeSampleToken(): string {
  registerOnce();
  return settings.secondModeToken;
}
