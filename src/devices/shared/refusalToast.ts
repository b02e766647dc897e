import { logFailure } from '../../framework/logger';
import { showToast } from '../../framework/toast';
import type { BaseResultEntity } from '../../network/entities';

/** Shows the text as a toast; an empty text shows nothing. */
export function toast(text: string): void {
  if (text === '') return;
  showToast(text).catch(logFailure('showing a toast'));
}

/** The server's message, or the fallback when it gave none. */
export function refusalText(answer: BaseResultEntity | undefined, fallback: string): string {
  const msg = answer?.msg;
  return msg === undefined || msg === '' ? fallback : msg;
}
