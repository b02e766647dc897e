/*
 * Shows the purchase page: a frame around a loader, and inside it the title and one tab page per
 * product. The page watches the provider's model and reads the products from its state, while the
 * loader, given the same provider, runs the builder. Each product then goes to its own chooser.
 */
import { LoaderWidget } from '../../framework/loader';
import { useS } from '../../framework/l10n';
import { useWatch } from '../../framework/providers';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { PackagePageFrame } from '../shared/PackagePageFrame';
import { PackagePageTitle } from '../shared/PackagePageTitle';
import { PackageTabsPanel } from '../shared/PackageTabsPanel';
import { useVipTabs } from '../shared/useVipTabs';
import { purchaseProvider } from './purchaseProvider';
import { VipContentWidget } from './VipContentWidget';

/** Buys new cloud phones: one tab per package, each with its own SKU chooser. */
export function PurchasePage() {
  const s = useS();
  const model = useWatch(purchaseProvider);
  const products = model.state.data;
  // Called on every render, before any check of the data, because hooks must run in the same order
  // each time. The length is `undefined` until there are products, and the builder draws nothing
  // until both products and tabs exist.
  const tabs = useVipTabs(products?.length, scaleWidth(40));
  return (
    <PackagePageFrame
      testID="purchase-page"
      background="assets/images/purchase/icon_purchase_bg.png"
      logo="assets/images/purchase/icon_purchase_logo.png"
      title=""
    >
      <LoaderWidget
        provider={purchaseProvider}
        builder={() =>
          products === undefined || tabs === undefined ? null : (
            <>
              <PackagePageTitle title={s.purchase} slogan={`${s.nearHand} ${s.meetFuture}`} />
              <PackageTabsPanel
                tabs={tabs}
                products={products}
                page={(product) => <VipContentWidget product={product} />}
              />
            </>
          )
        }
      />
    </PackagePageFrame>
  );
}
