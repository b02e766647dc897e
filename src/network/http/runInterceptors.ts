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

/** What a step is handed; remembers whether, and with what, the step handed the value on. */
class StepHandler<V> implements InterceptorHandler<V> {
  handedOn = false;
  value: V | undefined;
  /** Set while a step that returned a promise has not handed on yet. */
  resolve: ((value: V) => void) | undefined;

  next(next: V): void {
    if (this.handedOn) return;
    this.handedOn = true;
    this.value = next;
    this.resolve?.(next);
  }
}

function failureOf(error: unknown): Error {
  return error instanceof Error ? error : new Error(describeError(error));
}

function stalledError(stage: string): InterceptorStalledError {
  return new InterceptorStalledError(`an interceptor did not hand on the ${stage}`);
}

function logLateFailure(stage: string, error: unknown): void {
  // The value has gone on; the failure is the interceptor's own and must not stop the request.
  logger.error(`an interceptor failed after handing on the ${stage}: ${describeError(error)}`);
}

/** The value a step hands on: at once for a step that hands on before returning, as most do. */
function runStep<V>(step: InterceptorStep<V>, value: V, stage: string): V | Promise<V> {
  const handler = new StepHandler<V>();
  let returned: unknown;
  try {
    returned = step(value, handler);
  } catch (error) {
    if (!handler.handedOn) throw failureOf(error);
    logLateFailure(stage, error);
    return handler.value as V;
  }
  if (!isPromiseLike(returned)) {
    if (handler.handedOn) return handler.value as V;
    throw stalledError(stage);
  }
  if (handler.handedOn) {
    returned.then(undefined, (error: unknown) => {
      logLateFailure(stage, error);
    });
    return handler.value as V;
  }
  return new Promise<V>((resolve, reject) => {
    handler.resolve = resolve;
    returned.then(
      () => {
        if (!handler.handedOn) reject(stalledError(stage));
      },
      (error: unknown) => {
        if (handler.handedOn) logLateFailure(stage, error);
        else reject(failureOf(error));
      },
    );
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
