import { useSyncExternalStore } from 'react';
import { platformPort } from '../../framework/utils/platformPorts';
import type { MobileEntity } from '../../network/entities';
import { mobileControlProvider } from '../model';
import { ControlPageShell } from './ControlPageShell';
import { MobileControlContentView } from './MobileControlContentView';
import { MobileControlPageController } from './MobileControlPageController';
import { useControlPage } from './useControlPage';
import { useSystemBarsHidden } from './useSystemBarsHidden';

export interface MobileControlBVPageProps {
  readonly mobile: MobileEntity;
  /** The account's user id; it only tells this page's model apart. */
  readonly userId: string;
}

/**
 * The full-screen page on which the user controls one cloud phone: the phone's screen with the
 * touch overlay, the system key bar and the floating menu, over the whole display with the system
 * bars hidden.
 */
export function MobileControlBVPage({ mobile, userId }: MobileControlBVPageProps) {
  const { provider, page } = useControlPage(
    () => mobileControlProvider({ userId, mobile }),
    (model, routeKey) =>
      new MobileControlPageController({ model, mobile, routeKey, clipboard: platformPort('clipboard') }),
  );
  useSystemBarsHidden();
  const layout = useSyncExternalStore(page.subscribeLayout, page.currentLayout, page.currentLayout);

  return (
    <ControlPageShell
      testID="mobile-control-page"
      provider={provider}
      onRetry={page.retry}
      content={(current) => (
        <MobileControlContentView page={page} model={current} mobile={mobile} layout={layout} />
      )}
    />
  );
}
