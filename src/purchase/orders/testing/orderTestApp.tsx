// Shared by the order pages' tests: the list with the detail and a stand-in confirm page in one
// navigation stack, the HTTP stack pointed at a dev backend on loopback, signed in with a live session.
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';
import { AuthService } from '../../../framework/auth';
import { appViewStateDefaults, ViewStateConfiguration } from '../../../framework/loader';
import type { RouteArgs, RoutePageProps, RouteTable } from '../../../framework/navigation';
import type { ProviderContainer } from '../../../framework/providers';
import { renderRouteStack } from '../../../framework/testing/renderRouteStack';
import { OrderEntity } from '../../../network/entities';
import { installSessionBackend } from '../../../network/repositories/testing/installSessionBackend';
import type { RepositoryBackend } from '../../../network/repositories/testing/repositoryFixtures';
import { OrderDetailPage } from '../OrderDetailPage';
import { OrderPage } from '../OrderPage';

/** The arguments each opening of the stand-in confirm page was given. */
export const confirmPageArgs: (RouteArgs | undefined)[] = [];

function ConfirmStandIn({ args }: RoutePageProps) {
  confirmPageArgs.push(args);
  return <Text testID="confirm-stand-in">confirm</Text>;
}

function DetailRoute({ args }: RoutePageProps) {
  const order = args?.orderEntity;
  if (!(order instanceof OrderEntity)) throw new TypeError('the detail needs an OrderEntity');
  return <OrderDetailPage orderEntity={order} />;
}

function routesWith(confirmPage: ComponentType<RoutePageProps>): RouteTable {
  return {
    '/': { component: OrderPage },
    '/orderDetailPage': { component: DetailRoute },
    '/orderConfirmPage': { component: confirmPage },
  };
}

/** Installs the hooks of a test file: one dev backend, and the seed with a new session per test. */
export function installOrderBackend(): () => RepositoryBackend {
  const backend = installSessionBackend({
    beforeEachTest: async ({ env, token }) => {
      AuthService.instance.token = token;
      await env.takeRequests();
      confirmPageArgs.length = 0;
    },
  });
  return () => backend().env;
}

/**
 * Draws the order list as the first page, in English with the app's state views and toasts; the
 * confirm page is a stand-in that records its arguments unless a test brings the real one.
 */
export async function renderOrderList(
  confirmPage: ComponentType<RoutePageProps> = ConfirmStandIn,
): Promise<ProviderContainer> {
  const container = renderRouteStack(routesWith(confirmPage), {
    wrap: (navigator) => (
      <ViewStateConfiguration {...appViewStateDefaults}>{navigator}</ViewStateConfiguration>
    ),
  });
  await screen.findByTestId('order-page');
  return container;
}

/** The colour a text element is drawn in. */
export function textColorOf(element: { readonly props: { readonly style?: unknown } }): unknown {
  return StyleSheet.flatten(element.props.style as StyleProp<TextStyle>)?.color;
}
