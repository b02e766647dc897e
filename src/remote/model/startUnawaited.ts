import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils/describeError';

/** Starts work that nobody awaits; its failure is logged under `what`. */
export function startUnawaited(what: string, work: Promise<void>): void {
  work.catch((error: unknown) => {
    logger.error(`${what} failure: ${describeError(error)}`);
  });
}
