import { logger } from './logger';

/** A rejection handler for work nobody awaits: it logs what failed. */
export function logFailure(what: string): (error: unknown) => void {
  return (error: unknown) => {
    logger.error(() => `${what} failed`, error);
  };
}
