/*
 * Lets the user pick one renewal duration and opens the confirm page with a prepared order. The
 * model loads the SKUs that fit the first phone and keeps the choice in each SKU's notifier; each
 * row listens to its own. The page holds the chosen SKU as well, to drive Next and fill the order.
 * Nothing is sent to the server from here: Next only builds a CreateOrderEntity and passes it to
 * the route.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useS } from '../../framework/l10n';
import { LoaderWidget } from '../../framework/loader';
import { openPage } from '../../framework/navigation';
import { useProviderRef } from '../../framework/providers';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { CreateOrderEntity, type MobileEntity, type ProductSkuInfos } from '../../network/entities';
import { OrderType } from '../enums';
import { NextButton } from '../shared/NextButton';
import { PackagePageFrame } from '../shared/PackagePageFrame';
import { PackagePageTitle } from '../shared/PackagePageTitle';
import { useNotifierValue } from '../../framework/hooks';
import { PackageDurationItemWidget } from './PackageDurationItemWidget';
import type { RenewalPackageDurationModel } from './RenewalPackageDurationModel';
import { renewalPackageDurationProvider } from './renewalPackageDurationProvider';

export interface RenewalPackageDurationPageProps {
  /**
   * The first phone decides which durations fit, while the serial numbers of all of them go into
   * the order.
   */
  readonly mobiles: readonly MobileEntity[];
  readonly spuId: number | bigint;
}

interface DurationRowProps {
  readonly sku: ProductSkuInfos;
  readonly name: string;
  readonly onTap: (sku: ProductSkuInfos) => void;
}

/**
 * A component of its own so that each SKU can have its own hook subscription; the hook could not
 * be called inside the list's map callback.
 */
function DurationRow({ sku, name, onTap }: DurationRowProps) {
  const selected = useNotifierValue(sku.selectedNotifier);
  return (
    <PackageDurationItemWidget
      sku={sku}
      name={name}
      selected={selected}
      onTap={() => {
        onTap(sku);
      }}
    />
  );
}

/** The durations the chosen phone can be renewed for; Next confirms the renewal order. */
export function RenewalPackageDurationPage({ mobiles, spuId }: RenewalPackageDurationPageProps) {
  const s = useS();
  const ref = useProviderRef();
  // Created on the first render only. The object literal is new on every render, so building the
  // provider anew each time could lose the loaded list.
  const [provider] = useState(() => renewalPackageDurationProvider({ spuId, mobiles }));
  const [selectedSku, setSelectedSku] = useState<ProductSkuInfos | undefined>(undefined);

  // The model must go first, as it sets the value read next. A tap on an unchosen SKU turns it
  // true and stores it; a second tap turns it false and stores undefined, which makes Next
  // inactive.
  const choose = (model: RenewalPackageDurationModel, sku: ProductSkuInfos) => {
    model.changeSelectedDuration(sku);
    setSelectedSku(sku.selectedNotifier.value ? sku : undefined);
  };

  const nextAction = () => {
    // Guards the order against a press on Next before a duration is chosen.
    if (selectedSku === undefined) return;
    const entity = new CreateOrderEntity();
    // Phones without a serial number are skipped, so the order's list can be shorter than mobiles.
    entity.mobiles = mobiles.flatMap((m) => (m.mobileSn === undefined ? [] : [m.mobileSn]));
    entity.skuInfo = selectedSku;
    // The package as the model stored it while loading the SKUs, read once at the press without
    // subscribing.
    entity.product = ref.read(provider).product;
    entity.count = 1;
    // The create entity carries the new order; orderEntity is left undefined because no order
    // exists yet.
    openPage('/orderConfirmPage', {
      orderType: OrderType.renewal,
      orderEntity: undefined,
      createEntity: entity,
    });
  };

  return (
    <PackagePageFrame
      testID="renewal-duration-page"
      background="assets/images/purchase/icon_purchase_bg.png"
      logo="assets/images/purchase/icon_renewal_duration_logo.png"
      title={s.packageDuration}
    >
      <PackagePageTitle
        title={s.choosePackage}
        slogan={`${s.renewalDurationSlogan1} ${s.renewalDurationSlogan2}`}
      />
      <View style={styles.fill}>
        <LoaderWidget
          provider={provider}
          builder={(model) => (
            <ScrollView contentContainerStyle={{ padding: scaleWidth(16) }}>
              {(model.state.data ?? []).map((sku, index) => (
                <DurationRow
                  key={`${String(index)}-${String(sku.skuId ?? '')}`}
                  sku={sku}
                  name={model.product?.name ?? ''}
                  onTap={(tapped) => {
                    choose(model, tapped);
                  }}
                />
              ))}
            </ScrollView>
          )}
        />
      </View>
      <View style={{ padding: scaleWidth(16) }}>
        <NextButton testID="renewal-duration-next" active={selectedSku !== undefined} onTap={nextAction} />
      </View>
    </PackagePageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
