import { useContext, useEffect, useRef } from 'react';
import { useRouteUncovered } from './useRouteUncovered';
import { VisibilityScopeContext } from './VisibilityScope';

/**
 * Whether the caller is fully on screen: every enclosing visibility scope shows it (its tab is the
 * current one) and no page covers its route (a dialog or sheet over it does not hide it).
 */
export function useIsFullyVisible(): boolean {
  const shownByScopes = useContext(VisibilityScopeContext);
  const uncovered = useRouteUncovered();
  return shownByScopes && uncovered;
}

/**
 * Calls `onVisible` each time the caller becomes fully visible: once when it is first shown, and
 * again after every time it was hidden, by a switch of tab or by a page pushed over it.
 */
export function useFullyVisible(onVisible: () => void): void {
  const visible = useIsFullyVisible();
  const latest = useRef(onVisible);
  // What was last reported, so that effects run twice in development report a showing once.
  const reported = useRef(false);
  useEffect(() => {
    latest.current = onVisible;
  });
  useEffect(() => {
    if (!visible) {
      reported.current = false;
    } else if (!reported.current) {
      reported.current = true;
      latest.current();
    }
  }, [visible]);
}
