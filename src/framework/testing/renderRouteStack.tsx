import type { ReactNode } from 'react';
import { render } from '@testing-library/react-native';
import { LocalizationProvider } from '../l10n';
import { AppNavigator, type RouteTable } from '../navigation';
import { ProviderContainer, ProviderScope } from '../providers';
import { ToastHost } from '../toast';

export interface RouteStackOptions {
  readonly container?: ProviderContainer;
  /** Wraps the navigator, inside the language (for state views, for example). */
  readonly wrap?: (navigator: ReactNode) => ReactNode;
}

/** Draws `routes` as a navigation stack from "/", in English with toasts; returns the providers. */
export function renderRouteStack(
  routes: RouteTable,
  { container = new ProviderContainer(), wrap = (navigator) => navigator }: RouteStackOptions = {},
): ProviderContainer {
  render(
    <ProviderScope container={container}>
      <LocalizationProvider locale={{ languageCode: 'en' }}>
        {wrap(<AppNavigator routes={routes} initialRouteName="/" />)}
        <ToastHost />
      </LocalizationProvider>
    </ProviderScope>,
  );
  return container;
}
