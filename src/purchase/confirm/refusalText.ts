import type { BaseResultEntity } from '../../network/entities';

/** The server's message, or the fallback when it gave none. */
export function refusalText(answer: BaseResultEntity | undefined, fallback: string): string {
  const msg = answer?.msg;
  return msg === undefined || msg === '' ? fallback : msg;
}
