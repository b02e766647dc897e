import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils/describeError';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The callback of one run, made safe to call from every exit: only the first call reaches it, and
 * what it throws (or rejects with) is logged, not passed back into the run that called it.
 */
export function deliverOnce<T>(callback: (value: T) => unknown, name: string): (value: T) => void {
  let delivered = false;
  const report = (error: unknown): void => {
    logger.error(() => `${name} callback failed: ${describeError(error)}`);
  };
  return (value) => {
    if (delivered) return;
    delivered = true;
    try {
      const returned = callback(value);
      if (isThenable(returned)) returned.then(undefined, report);
    } catch (error) {
      report(error);
    }
  };
}
