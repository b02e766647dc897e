import { EmptyWidget } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { LoaderWidget } from '../../framework/loader';
import { useWatch } from '../../framework/providers';
import { PackagePageFrame } from '../shared/PackagePageFrame';
import { PackagePageTitle } from '../shared/PackagePageTitle';
import { PackageTabsPanel } from '../shared/PackageTabsPanel';
import { useVipTabs } from '../shared/useVipTabs';
import { RenewalItemPage } from './RenewalItemPage';
import { renewalProvider } from './renewalProvider';

/** Renews a phone the user has: one tab per package of which the user owns a phone. */
export function RenewalPage() {
  const s = useS();
  const model = useWatch(renewalProvider);
  const products = model.state.data;
  // The pill reaches the same fixed way left of its tab on every screen here.
  const tabs = useVipTabs(products?.length, 40);
  return (
    <PackagePageFrame
      testID="renewal-page"
      background="assets/images/common/icon_bg_tools.png"
      logo="assets/images/purchase/icon_renewal_logo.png"
      title=""
    >
      <PackagePageTitle title={s.renewalRemoteMobile} slogan={s.renewalSlogan} />
      <LoaderWidget
        provider={renewalProvider}
        emptyBuilder={() => <EmptyWidget text={s.dataEmpty} />}
        builder={() =>
          products === undefined || tabs === undefined ? null : (
            <PackageTabsPanel
              tabs={tabs}
              products={products}
              page={(product) => <RenewalItemPage spuId={product.spuId ?? 0} spuName={product.name ?? ''} />}
            />
          )
        }
      />
    </PackagePageFrame>
  );
}
