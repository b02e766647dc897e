/**
 * An asynchronous answer that is already there when the call returns: `await` it like a promise,
 * or read `value` at once (the first frame needs its texts before any microtask has run).
 */
export class CompletedLoad<T> implements PromiseLike<T> {
  constructor(readonly value: T) {}

  then<R1 = T, R2 = never>(
    onfulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onrejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    return Promise.resolve(this.value).then(onfulfilled, onrejected);
  }
}
