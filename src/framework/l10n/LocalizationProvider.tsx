import { useState, type ReactNode } from 'react';
import { sameLocale, type Locale } from './Locale';
import type { LocalizationsDelegate } from './LocalizationsDelegate';
import { S } from './S';
import { SContext } from './SContext';

export interface LocalizationProviderProps {
  readonly locale: Locale;
  readonly delegate?: LocalizationsDelegate<S>;
  readonly children?: ReactNode;
}

interface Loaded {
  readonly locale: Locale;
  readonly delegate: LocalizationsDelegate<S>;
  readonly s: S;
}

/**
 * Loads `S` for `locale` through the delegate and hands it to the tree below. A load completes
 * within the call, so even the first frame has its texts; a change of locale loads again and
 * re-renders everything that reads `useS`.
 */
export function LocalizationProvider({ locale, delegate = S.delegate, children }: LocalizationProviderProps) {
  const [loaded, setLoaded] = useState<Loaded>(() => ({ locale, delegate, s: delegate.load(locale).value }));
  let shown = loaded;
  const stale =
    !sameLocale(loaded.locale, locale) ||
    (loaded.delegate !== delegate && delegate.shouldReload(loaded.delegate));
  if (stale) {
    // Loading is idempotent for a locale, so doing it while rendering is safe to repeat.
    shown = { locale, delegate, s: delegate.load(locale).value };
    setLoaded(shown);
  }
  return <SContext.Provider value={shown.s}>{children}</SContext.Provider>;
}
