import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
// A fresh context sees the flag set above; the test's own global was made before it.
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * Whether what `ref` points at has been collected, once nothing but weak references hold it. Runs
 * on real timers: a weak reference keeps its target until the job that made it has ended.
 */
export async function isCollected(ref: WeakRef<object>): Promise<boolean> {
  for (let i = 0; i < 3 && ref.deref() !== undefined; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    collectGarbage();
  }
  return ref.deref() === undefined;
}
