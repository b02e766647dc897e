import { useEffect, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { type ProviderListenable, useWatch } from '../../framework/providers';
import { platformPort } from '../../framework/utils/platformPorts';

/** What a control page's behaviour does while the page is on screen. */
export interface ShownControlPage {
  start(): void;
  stop(): void;
}

/**
 * A control page's model and behaviour, made once per page: the behaviour follows the page's
 * route, starts when the page is shown and stops when it goes.
 */
export function useControlPage<M, P extends ShownControlPage>(
  createProvider: () => ProviderListenable<M>,
  createPage: (model: M, routeKey: string) => P,
): { readonly provider: ProviderListenable<M>; readonly page: P } {
  // A new argument object per page, so each page has a model of its own.
  const [provider] = useState(createProvider);
  const model = useWatch(provider);
  const { key: routeKey } = useRoute();
  const [page] = useState(() => createPage(model, routeKey));
  useEffect(() => {
    platformPort('screenCapture').prepare();
    page.start();
    return () => {
      page.stop();
    };
  }, [page]);
  return { provider, page };
}
