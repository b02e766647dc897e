import { useEffect } from 'react';
import { LocalizationProvider } from '../../framework/l10n';
import { logFailure } from '../../framework/logger';
import { AppNavigator, openRouteNames, setRouteGenerator } from '../../framework/navigation';
import { useWatch } from '../../framework/providers';
import { ToastHost } from '../../framework/toast';
import { languageProvider } from '../../account/language/LanguageModel';
import { resolveAppLocale } from '../../account/language/resolveAppLocale';
import { prefetchPages } from './prefetchPages';
import { nextRoutesFrom, onGenerateRoute, pagePreloads, routersMap, splashRoute } from './routes';

/** The application: the UI language and navigation from the splash route on. */
export function OrbicaApp() {
  const language = useWatch(languageProvider);

  useEffect(() => {
    setRouteGenerator(onGenerateRoute);
    return () => {
      setRouteGenerator(undefined);
    };
  }, []);

  // After the first screen is drawn, the other pages come while the app is idle, so that none of
  // them opens on a page still waiting for its code.
  useEffect(
    () =>
      prefetchPages({
        pages: pagePreloads,
        nextFrom: nextRoutesFrom,
        currentRoute: () => openRouteNames().at(-1),
      }),
    [],
  );

  useEffect(() => {
    language.initLanguage().catch(logFailure('initLanguage'));
  }, [language]);

  const locale = language.state;
  useEffect(() => {
    if (locale !== undefined) {
      language.deviceLocaleChange(locale).catch(logFailure('deviceLocaleChange'));
    }
  }, [language, locale]);

  // The texts load within this render, so the first route already finds them.
  return (
    <LocalizationProvider locale={resolveAppLocale(locale)}>
      <AppNavigator routes={routersMap} initialRouteName={splashRoute} />
      <ToastHost />
    </LocalizationProvider>
  );
}
