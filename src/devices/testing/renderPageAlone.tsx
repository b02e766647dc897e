import type { ComponentType } from 'react';
import { render, screen } from '@testing-library/react-native';
import { LocalizationProvider } from '../../framework/l10n';
import { AppNavigator, type RoutePageProps, type RouteTable } from '../../framework/navigation';
import { ProviderContainer, ProviderScope } from '../../framework/providers';
import { ToastHost } from '../../framework/toast';

/** Draws one page as the only route, in English with toasts, and waits for `shownBy`. */
export async function renderPageAlone(
  Page: ComponentType<RoutePageProps>,
  shownBy: string,
): Promise<ProviderContainer> {
  const container = new ProviderContainer();
  const routes: RouteTable = { '/': { component: Page } };
  render(
    <ProviderScope container={container}>
      <LocalizationProvider locale={{ languageCode: 'en' }}>
        <AppNavigator routes={routes} initialRouteName="/" />
        <ToastHost />
      </LocalizationProvider>
    </ProviderScope>,
  );
  await screen.findByTestId(shownBy);
  return container;
}
