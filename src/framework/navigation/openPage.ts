import { logger } from '../../platform/logger/logger';
import { pushNamed } from './navigationRef';
import type { RouteArgs } from './RouteArgs';

/**
 * Pushes a page from a tap. A push can only fail on a programming error (a name missing from the
 * table, navigation not mounted yet); the tap then does nothing rather than throw into the UI.
 */
export function openPage(name: string, args?: RouteArgs): void {
  try {
    pushNamed(name, args);
  } catch (error) {
    logger.error(() => `opening ${name} failed`, error);
  }
}
