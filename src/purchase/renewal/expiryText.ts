import { messageRuntime } from '../../framework/l10n';
import { StringUtilities } from '../../framework/utils';

/** What a phone without a readable rental end shows. */
export const noExpiry = '--';

/**
 * A phone's rental end, given as epoch milliseconds in text, as a local date and time; a missing,
 * unreadable or non-positive value would read as 1970, so it shows `noExpiry` instead.
 */
export function expiryText(bindEndTime: string | undefined): string {
  const text = bindEndTime?.trim() ?? '';
  if (!/^\d+$/.test(text)) return noExpiry;
  const ms = Number(text);
  if (!Number.isSafeInteger(ms) || ms <= 0) return noExpiry;
  const language = messageRuntime.defaultLocale.startsWith('zh') ? 'zh_Hans' : 'en';
  return StringUtilities.dateFormat(ms, language);
}
