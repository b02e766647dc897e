import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils/describeError';
import type { InterceptorHandler } from './HttpInterceptor';

/** An interceptor's method for one stage, bound to its interceptor. */
export type InterceptorStep<V> = (value: V, handler: InterceptorHandler<V>) => void | Promise<void>;

/** An interceptor that returned without handing the value on. */
export class InterceptorStalledError extends Error {
  override readonly name = 'InterceptorStalledError';
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<PromiseLike<unknown>>).then === 'function'
  );
}

function runStep<V>(step: InterceptorStep<V>, value: V, stage: string): Promise<V> {
  return new Promise<V>((resolve, reject) => {
    let handedOn = false;
    const handler: InterceptorHandler<V> = {
      next(next) {
        if (handedOn) return;
        handedOn = true;
        resolve(next);
      },
    };
    const afterwards = (error: unknown): void => {
      if (handedOn) {
        // The value has gone on; the failure is the interceptor's own and must not stop the request.
        logger.error(`an interceptor failed after handing on the ${stage}: ${describeError(error)}`);
      } else {
        reject(error instanceof Error ? error : new Error(describeError(error)));
      }
    };
    const stalled = (): void => {
      if (!handedOn) reject(new InterceptorStalledError(`an interceptor did not hand on the ${stage}`));
    };
    let returned: unknown;
    try {
      returned = step(value, handler);
    } catch (error) {
      afterwards(error);
      return;
    }
    if (isPromiseLike(returned)) {
      returned.then(stalled, afterwards);
    } else {
      stalled();
    }
  });
}

/**
 * Passes a value through the steps in their order, each handing it on to the next; resolves with what
 * the last one handed on, or rejects with the failure of the first step that failed before handing on.
 */
export async function runInterceptors<V>(
  steps: readonly (InterceptorStep<V> | undefined)[],
  value: V,
  stage: string,
): Promise<V> {
  let current = value;
  for (const step of steps) {
    if (step !== undefined) current = await runStep(step, current, stage);
  }
  return current;
}
