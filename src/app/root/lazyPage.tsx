import { type ComponentType, lazy, type ReactElement, Suspense, useState } from 'react';
import { useMaybeS, type S } from '../../framework/l10n';
import { PageLoadingFrame } from './PageLoadingFrame';

/** How a page's frame looks while its code loads. */
export interface LazyPageLook<P> {
  readonly title?: (s: S, props: P) => string;
  readonly dark?: boolean;
}

/** A page whose code is fetched apart from the first screen's. */
export interface LazyPage<P> {
  (props: P): ReactElement;
  /** Fetches the page's code now, so that opening it later draws it at once. */
  readonly preload: () => Promise<void>;
}

/**
 * A page whose code is fetched when it is first needed, so that the first screen does not wait for
 * it: either ahead of time by `preload`, or when first drawn, showing the page's frame until then.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  look: LazyPageLook<P> = {},
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPage = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        // A later open or prefetch tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Suspended = lazy(async () => ({ default: await fetchPage() }));

  function Frame(props: P) {
    const s = useMaybeS();
    const title = s === undefined ? undefined : look.title?.(s, props);
    return <PageLoadingFrame title={title} dark={look.dark} />;
  }

  function LazyPage(props: P) {
    // Fixed for the life of this route: switching from the suspended form to the loaded one would
    // mount the page afresh and lose its state.
    const [Page] = useState(() => loaded);
    if (Page !== undefined) {
      return <Page {...props} />;
    }
    return (
      <Suspense fallback={<Frame {...props} />}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  LazyPage.preload = async (): Promise<void> => {
    await fetchPage();
  };
  return LazyPage;
}
