import { CompositeMessageLookup } from './CompositeMessageLookup';

// Process-wide: every `S`, old or new, reads the same state, so all texts follow the last load.
let defaultLocale: string | undefined;
let composite: CompositeMessageLookup | undefined;

export const messageRuntime = {
  /** The locale name of the last load; "en_US" until one has been set. */
  get defaultLocale(): string {
    return defaultLocale ?? 'en_US';
  },

  set defaultLocale(name: string) {
    defaultLocale = name;
  },

  /** Nothing until the first table is installed. */
  get compositeLookup(): CompositeMessageLookup | undefined {
    return composite;
  },

  installCompositeLookup(): CompositeMessageLookup {
    composite ??= new CompositeMessageLookup();
    return composite;
  },

  /** The current language's text for `key`, or `defaultText` when no table has one. */
  lookupMessage(defaultText: string, key: string, args: readonly unknown[]): string {
    return composite === undefined
      ? defaultText
      : composite.lookupMessage(defaultText, this.defaultLocale, key, args);
  },
};
