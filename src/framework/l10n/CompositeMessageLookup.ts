import { canonicalizedLocale, verifiedLocale } from './localeNames';
import type { MessageLookup } from './MessageLookup';

/** The installed tables, by locale name. Tables are added, never removed. */
export class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookup>();

  get localeNames(): readonly string[] {
    return [...this.available.keys()];
  }

  /** Enters the table for `name` under the name and its canonical form, unless the name is already here. */
  addLocale(name: string, find: (canonicalName: string) => MessageLookup | undefined): void {
    if (this.available.has(name)) {
      return;
    }
    const canonical = canonicalizedLocale(name);
    const table = find(canonical);
    if (table === undefined) {
      return;
    }
    this.available.set(name, table);
    this.available.set(canonical, table);
  }

  /** The table for a locale, found the way the tables were verified when installed. */
  tableFor(locale: string): MessageLookup | undefined {
    const name = verifiedLocale(locale, (candidate) => this.available.has(candidate));
    return name === undefined ? undefined : this.available.get(name);
  }

  lookupMessage(defaultText: string, locale: string, key: string, args: readonly unknown[]): string {
    const message = this.tableFor(locale)?.messages.get(key);
    return message === undefined ? defaultText : message(...args);
  }
}
