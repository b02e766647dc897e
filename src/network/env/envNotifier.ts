import type { Listener } from '../../framework/notifier/ChangeNotifier';
import { ValueNotifier } from '../../framework/notifier/ValueNotifier';
import { Env } from './Env';

let processNotifier: ValueNotifier<Env> | undefined;

/** The process-wide environment, `test` until the app root switches it once to `prod`. */
export function envNotifier(): ValueNotifier<Env> {
  processNotifier ??= new ValueNotifier<Env>(Env.test);
  return processNotifier;
}

export function addEnvNotifier(listener: Listener): void {
  envNotifier().addListener(listener);
}

export function changeEnv(): void {
  envNotifier().value = Env.prod;
}
