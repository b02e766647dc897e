type Timer = ReturnType<typeof setTimeout>;

interface PendingDelay {
  readonly timer: Timer;
  readonly resolve: (alive: boolean) => void;
}

/**
 * The model's waits between attempts. Each resolves with whether the model is still alive; closing
 * resolves the waits under way at once with false, so that nothing comes due after disposal.
 */
export class ModelDelays {
  private readonly pending = new Set<PendingDelay>();
  private closed = false;

  wait(ms: number): Promise<boolean> {
    if (this.closed) return Promise.resolve(false);
    return new Promise((resolve) => {
      const pending: PendingDelay = {
        timer: setTimeout(() => {
          this.pending.delete(pending);
          resolve(!this.closed);
        }, ms),
        resolve,
      };
      this.pending.add(pending);
    });
  }

  close(): void {
    this.closed = true;
    for (const pending of this.pending) {
      clearTimeout(pending.timer);
      pending.resolve(false);
    }
    this.pending.clear();
  }
}
