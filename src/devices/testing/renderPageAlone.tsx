import type { ComponentType } from 'react';
import { screen } from '@testing-library/react-native';
import type { RoutePageProps } from '../../framework/navigation';
import type { ProviderContainer } from '../../framework/providers';
import { renderRouteStack } from '../../framework/testing/renderRouteStack';

/** Draws one page as the only route, in English with toasts, and waits for `shownBy`. */
export async function renderPageAlone(
  Page: ComponentType<RoutePageProps>,
  shownBy: string,
): Promise<ProviderContainer> {
  const container = renderRouteStack({ '/': { component: Page } });
  await screen.findByTestId(shownBy);
  return container;
}
