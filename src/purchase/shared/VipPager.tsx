import { type ReactNode, useEffect, useState } from 'react';
import { KeepAliveWidget, Pager, type PagerTarget } from '../../framework/components';
import type { VipTabController } from './VipTabController';

export interface VipPagerProps {
  readonly controller: VipTabController;
  /** Draws the page of one tab. */
  readonly page: (index: number) => ReactNode;
  readonly testID?: string;
}

/**
 * The pages of the package tabs side by side: a swipe or a tab tap moves between them, and the
 * controller follows every step so the pill slides along. A page is kept alive, with its choices,
 * for as long as the pager.
 */
export function VipPager({ controller, page, testID }: VipPagerProps) {
  const [target, setTarget] = useState<PagerTarget>(() => ({ index: controller.index, animated: true }));

  useEffect(
    () =>
      controller.attachPager((index) => {
        setTarget({ index, animated: true });
      }),
    [controller],
  );

  return (
    <Pager
      count={controller.length}
      target={target}
      onPosition={(position) => {
        controller.reportPosition(position);
      }}
      page={(index) => <KeepAliveWidget>{page(index)}</KeepAliveWidget>}
      pageTestID={(index) => `vip-page-${String(index)}`}
      testID={testID}
    />
  );
}
