import type { MobileEntity } from '../../network/entities';
import { ControlPageShell, useControlPage } from '../page';
import { kxMobileControlProvider } from './kxMobileControlProvider';
import { MobileControlKxContentView } from './MobileControlKxContentView';
import { MobileControlKxPageController } from './MobileControlKxPageController';

export interface MobileControlKxPageProps {
  readonly mobile: MobileEntity;
  /** The account's user id; it only tells this page's model apart. */
  readonly userId: string;
}

/**
 * The second control mode's page: the native view, which connects and takes the touches by
 * itself, under the system key bar and the floating menu. It leaves the system bars and the
 * clipboard alone.
 */
export function MobileControlKxPage({ mobile, userId }: MobileControlKxPageProps) {
  const { provider, page } = useControlPage(
    () => kxMobileControlProvider({ userId, mobile }),
    (model, routeKey) => new MobileControlKxPageController({ model, mobile, routeKey }),
  );

  return (
    <ControlPageShell
      testID="mobile-control-kx-page"
      provider={provider}
      onRetry={page.retry}
      content={(current) => <MobileControlKxContentView page={page} model={current} mobile={mobile} />}
    />
  );
}
