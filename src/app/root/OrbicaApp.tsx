/*
 * Joins the language model to the localized texts and starts the navigator on the splash route,
 * with the toast host beside it. The effects install the route generator, load the stored language
 * and report each known locale back to the model.
 */
import { useEffect } from 'react';
import { LocalizationProvider } from '../../framework/l10n';
import { logFailure } from '../../framework/logger';
import { AppNavigator, setRouteGenerator } from '../../framework/navigation';
import { useWatch } from '../../framework/providers';
import { ToastHost } from '../../framework/toast';
import { languageProvider } from '../language/LanguageModel';
import { resolveAppLocale } from '../language/resolveAppLocale';
import { onGenerateRoute, routersMap, splashRoute } from './routes';

/** The application: the UI language and navigation from the splash route on. */
export function OrbicaApp() {
  const language = useWatch(languageProvider);

  // The generator is set for as long as the application is mounted and cleared on unmount.
  useEffect(() => {
    setRouteGenerator(onGenerateRoute);
    return () => {
      setRouteGenerator(undefined);
    };
  }, []);

  useEffect(() => {
    language.initLanguage().catch(logFailure('initLanguage'));
  }, [language]);

  const locale = language.state;
  // Skipped while no locale is known; afterwards it runs once for each new locale value.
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
