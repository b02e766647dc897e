import { EncryptUtils } from '../crypto/EncryptUtils';
import { TimeUtils } from './TimeUtils';
import type { UiLanguage } from './UiLanguage';

const kib = 1024;
const mib = 1024 * 1024;
const gib = 1024 * 1024 * 1024;

const emailPattern = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export const StringUtilities = {
  /** A byte count in 1024-based units: "1023B", "1.00KB", "1.50MB", "2.00GB". */
  formatFileSize(bytes: number): string {
    if (bytes < kib) {
      return `${bytes}B`;
    }
    if (bytes < mib) {
      return `${(bytes / kib).toFixed(2)}KB`;
    }
    if (bytes >= gib) {
      return `${(bytes / gib).toFixed(2)}GB`;
    }
    return `${(bytes / mib).toFixed(2)}MB`;
  },

  /**
   * The local date and time of `epochMilliseconds` in the UI language: "7/4/2024 09:05:03" in
   * English, "2024/7/4 09:05:03" in Chinese.
   */
  dateFormat(epochMilliseconds: number, language: UiLanguage): string {
    const at = new Date(epochMilliseconds);
    const year = at.getFullYear();
    const month = at.getMonth() + 1;
    const day = at.getDate();
    const date = language === 'en' ? `${month}/${day}/${year}` : `${year}/${month}/${day}`;
    const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`;
    return `${date} ${time}`;
  },

  isValidEmail(text: string): boolean {
    return emailPattern.test(text);
  },

  /** The request identifier: the MD5 of "1" and the current epoch milliseconds; the same within one millisecond. */
  randomUUID(): string {
    return EncryptUtils.encryptMd5ToString(`1${TimeUtils.currentMillisecondsTime()}`);
  },
};
