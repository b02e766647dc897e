/*
 * Renders small labels under the provider to check when it loads texts and what its readers see.
 * Rerendering the same view with another locale or delegate exercises the provider's decision to
 * load again, and `countingDelegate` makes each load visible.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Locale } from './Locale';
import { LocalizationProvider } from './LocalizationProvider';
import type { LocalizationsDelegate } from './LocalizationsDelegate';
import { S } from './S';
import { useMaybeS, useS } from './SContext';

const english: Locale = { languageCode: 'en' };
const chinese: Locale = { languageCode: 'zh', scriptCode: 'Hans' };

function ConfirmLabel() {
  return <Text>{useS().confirm}</Text>;
}

function MaybeLabel() {
  return <Text>{useMaybeS()?.confirm ?? 'no localizations'}</Text>;
}

// Counts its loads; answers whether a swap for it reloads.
function countingDelegate(reloads: boolean): LocalizationsDelegate<S> & { loads: number } {
  return {
    loads: 0,
    supportedLocales: S.delegate.supportedLocales,
    isSupported: (locale) => S.delegate.isSupported(locale),
    load(locale) {
      // `this` is the delegate itself only while `load` is called as its method, as the provider
      // does; a detached call would lose the counter.
      this.loads += 1;
      return S.delegate.load(locale);
    },
    shouldReload: () => reloads,
  };
}

describe('LocalizationProvider', () => {
  it('shows texts in its first frame and follows a change of locale', () => {
    const view = render(
      <LocalizationProvider locale={chinese}>
        <ConfirmLabel />
      </LocalizationProvider>,
    );
    // There is no await between render and query, so the text must be there without waiting for a
    // promise.
    expect(screen.getByText('确认')).toBeTruthy();

    view.rerender(
      <LocalizationProvider locale={english}>
        <ConfirmLabel />
      </LocalizationProvider>,
    );
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(S.current.confirm).toBe('Confirm');
  });

  it('loads once per locale, and again for a swapped delegate only when it asks to', () => {
    const first = countingDelegate(false);
    const view = render(<LocalizationProvider locale={english} delegate={first} />);
    // A new object with equal parts is still the same locale, since the parts are compared and not
    // the reference. The count stays at 1.
    view.rerender(<LocalizationProvider locale={{ languageCode: 'en' }} delegate={first} />);
    expect(first.loads).toBe(1);

    const quiet = countingDelegate(false);
    view.rerender(<LocalizationProvider locale={english} delegate={quiet} />);
    expect(quiet.loads).toBe(0);

    const eager = countingDelegate(true);
    view.rerender(<LocalizationProvider locale={english} delegate={eager} />);
    // The provider stores the delegate it reloaded with, so the render that follows its state
    // update finds nothing stale and the count stops at 1.
    expect(eager.loads).toBe(1);
  });

  it('lets useMaybeS answer nothing, and useS fail, without a provider above', () => {
    render(<MaybeLabel />);
    expect(screen.getByText('no localizations')).toBeTruthy();

    // React reports an error thrown while rendering through `console.error`; the mock keeps that
    // expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<ConfirmLabel />)).toThrow('LocalizationProvider');
  });
});
