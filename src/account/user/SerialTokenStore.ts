import { logger } from '../../framework/logger';
import { LocalStorage } from '../../framework/storage';
import { describeError } from '../../framework/utils/describeError';

/**
 * The stored session token, written and removed strictly in the order asked. A removal that is
 * not awaited (a sign-out) could otherwise land after a later login's write and lose that session
 * at the next start.
 */
export class SerialTokenStore {
  private last: Promise<unknown> = Promise.resolve();

  /** Resolves once the token is stored; rejects when it could not be. */
  save(token: string): Promise<void> {
    return this.enqueue(() => LocalStorage.saveString(token));
  }

  /** Starts the removal; a failure is logged, since no caller waits for it. */
  remove(): void {
    this.enqueue(() => LocalStorage.remove()).catch((error: unknown) => {
      logger.error(() => `removing the session token failed: ${describeError(error)}`);
    });
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.last.then(step, step);
    this.last = run.catch(() => undefined);
    return run;
  }
}
