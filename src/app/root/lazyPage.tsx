import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';
import { LoadingWidget } from '../../framework/loader';

/**
 * A page whose code is fetched the first time it is drawn, so that the first screen does not wait
 * for it; until then the page shows the app's loading look.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<LoadingWidget />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
