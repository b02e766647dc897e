/*
 * Lets the buyer narrow one package down to a single SKU, set a quantity and go on to the order
 * confirmation. Each tap on a chip or card builds a new attribute map with a function from
 * `skuChooser`; `choose` then stores that map together with the SKU it leads to. The next render
 * derives enabled chips, visible cards and the Next button from this one state. Next packs SKU,
 * product and quantity into an order entity and pushes the confirm route.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AssetImage, QuantitySelector, appFontFamily } from '../../framework/components';
import { hideCustomDialog } from '../../framework/dialogs';
import { S, useS } from '../../framework/l10n';
import { logger } from '../../framework/logger';
import { pushNamed } from '../../framework/navigation';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { showToast } from '../../framework/toast';
import { CreateOrderEntity, type ProductEntity, type ProductSkuInfos } from '../../network/entities';
import { OrderType } from '../enums';
import { NextButton } from '../shared/NextButton';
import { countryCode, getServiceData, serviceDurationCode, systemVersionCode } from '../shared/propertyCodes';
import { ChooserSection } from './ChooserSection';
import { PackageItemWidget } from './PackageItemWidget';
import { PropertyChip } from './PropertyChip';
import {
  cardSkus,
  isPropEnable,
  onCountrySelectedChange,
  onDurationSelectedChange,
  onSystemVersionSelectedChange,
  type SelectedAttributes,
  updatePrice,
} from './skuChooser';
import { SpecRow, type SpecTile } from './SpecRow';

export interface VipContentWidgetProps {
  readonly product: ProductEntity;
}

/**
 * The choices and the SKU they lead to, kept in one state object so that no render sees a new
 * choice beside an old SKU.
 */
interface Choice {
  readonly selectedAttributes: SelectedAttributes;
  readonly selectedSku: ProductSkuInfos | undefined;
}

/**
 * Each missing figure has its own fallback: a package with 8 cores, 6 GB of memory and no `rom`
 * gets tiles for 8, 6GB and 32GB.
 */
function specTiles(product: ProductEntity, s: S): SpecTile[] {
  const property = product.mobileProperty;
  return [
    { icon: 'assets/images/purchase/icon_cpu.png', title: s.cores(property?.core ?? '4') },
    { icon: 'assets/images/purchase/icon_ram.png', title: s.running(`${property?.ram ?? '4'}GB`) },
    { icon: 'assets/images/purchase/icon_rom.png', title: `${property?.rom ?? '32'}GB` },
  ];
}

/** One package's chooser: version, country and duration narrow its SKUs down to one. */
export function VipContentWidget({ product }: VipContentWidgetProps) {
  const s = useS();
  // Identifies this page's route, for the dialog call in the failure path of `nextStep`.
  const { key: routeKey } = useRoute();
  // The initializer runs on the first render only, so the tiles keep the product and the language
  // they were built with.
  const [icons] = useState(() => specTiles(product, S.current));
  const [count, setCount] = useState(1);
  // Starts without any choice, so no cards show and Next is inactive.
  const [choice, setChoice] = useState<Choice>({ selectedAttributes: new Map(), selectedSku: undefined });
  const selected = choice.selectedAttributes;

  // Every chip and card tap ends here. `next` must be a new map, as the functions in `skuChooser`
  // return: the old one belongs to the state already rendered.
  const choose = (next: SelectedAttributes) => {
    // The updater form supplies the previous SKU, which `updatePrice` hands back for a package
    // without a SKU list. With a list, an incomplete choice gives `undefined` and so clears the
    // SKU.
    setChoice((old) => ({
      selectedAttributes: next,
      selectedSku: updatePrice(product, next, old.selectedSku),
    }));
  };

  const nextStep = () => {
    const sku = choice.selectedSku;
    // `active` on the Next button reflects this same condition; the test here stops the tap itself
    // and narrows the type for the code below.
    if (sku === undefined) return;
    try {
      // A new entity per tap, so an order opened earlier is never changed by a later choice or
      // quantity.
      const entity = new CreateOrderEntity();
      entity.skuInfo = sku;
      entity.product = product;
      entity.count = count;
      // `createEntity` is filled and `orderEntity` left `undefined`: this order is still to be
      // created, and the type marks it as a purchase.
      pushNamed('/orderConfirmPage', {
        orderType: OrderType.buy,
        orderEntity: undefined,
        createEntity: entity,
      });
    } catch (error) {
      // Covers building the entity and the push call itself; what happens later on the confirm
      // page is outside this `try`.
      logger.error(() => 'opening the order confirmation failed', error);
      hideCustomDialog(routeKey);
      // A toast that fails to show is ignored, as the error has been logged already; without the
      // `catch` it would be an unhandled rejection.
      showToast(S.current.createOrderError).catch(() => undefined);
    }
  };

  // Builds one scrolling row of chips. `code` is the property that the choice is stored under,
  // while `kind` only goes into the test IDs.
  const chips = (
    list: readonly { name?: string | undefined }[],
    code: string,
    kind: string,
    onTap: (name: string) => void,
  ) => (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {list.map((entry, index) => {
        // An entry without a name gets the same fallback that `skuChooser` applies to a SKU's
        // missing value name, so the two still compare equal.
        const name = entry.name ?? '';
        // The index in the key keeps two entries of the same name apart. Enabled and selected are
        // worked out from the current choices on each render, so a choice in one row updates the
        // other row too.
        return (
          <PropertyChip
            key={`${String(index)}-${name}`}
            testID={`chip-${kind}-${name}`}
            name={name}
            enabled={isPropEnable(product, selected, code, name)}
            selected={selected.get(code) === name}
            onTap={onTap}
          />
        );
      })}
    </ScrollView>
  );

  // The chip choosers, in their order on the page; the duration's cards follow them.
  const chipSections = [
    {
      list: product.systemVersionList,
      testID: 'section-version',
      icon: 'assets/images/purchase/icon_system.png',
      title: s.selectSystemVersion,
      code: systemVersionCode,
      kind: 'version',
      change: onSystemVersionSelectedChange,
    },
    {
      list: product.countryList,
      testID: 'section-country',
      icon: 'assets/images/purchase/icon_location.png',
      title: s.selectServer,
      code: countryCode,
      kind: 'country',
      change: onCountrySelectedChange,
    },
  ] as const;

  // A section whose list is `undefined` is left out with its heading, while an empty list still
  // shows the heading. The cards come from the SKUs, not from `serviceDurationList`, which only
  // decides whether their section appears.
  return (
    <ScrollView
      testID={`vip-content-${String(product.spuId ?? '')}`}
      contentContainerStyle={[styles.content, { paddingBottom: scaleWidth(40) }]}
    >
      <SpecRow tiles={icons} />
      <View style={[styles.header, { marginTop: scaleWidth(16) }]}>
        <AssetImage
          path="assets/images/purchase/icon_sku_header.png"
          width={343}
          height={64}
          style={styles.fill}
        />
        <View style={styles.headerText}>
          <Text numberOfLines={2} style={[styles.headerTitle, { fontSize: scaleWidth(14) }]}>
            {s.purchaseTitle}
          </Text>
          <AssetImage path="assets/images/purchase/icon_yellow_line.png" width={80} height={6} />
        </View>
      </View>
      {chipSections.map(
        ({ list, code, kind, change, ...section }) =>
          list !== undefined && (
            <ChooserSection key={kind} {...section}>
              {chips(list, code, kind, (name) => {
                // `change` also drops the choices that depend on this one: a new version clears
                // country and duration, a new country only the duration.
                choose(change(selected, name));
              })}
            </ChooserSection>
          ),
      )}
      {product.serviceDurationList !== undefined && (
        <ChooserSection
          testID="section-package"
          icon="assets/images/purchase/icon_package.png"
          title={s.selectSku}
        >
          <View style={[styles.cards, { gap: scaleWidth(13) }]}>
            {cardSkus(product, selected).map((sku, index) => {
              // The duration's text stands for the card in the choices, so cards with the same
              // duration are highlighted together.
              const duration = getServiceData(sku);
              // The card's SKU already matches version and country; this check looks for any SKU
              // with this duration that agrees with both, and no match disables the card.
              const enabled = isPropEnable(product, selected, serviceDurationCode, duration);
              return (
                <PackageItemWidget
                  key={`${String(index)}-${String(sku.skuId ?? '')}`}
                  sku={sku}
                  selected={selected.get(serviceDurationCode) === duration}
                  backgroundColor="#FFFFFF"
                  onTap={
                    enabled
                      ? () => {
                          // Tapping the chosen duration again removes it from the map, which also
                          // clears the SKU.
                          choose(onDurationSelectedChange(selected, duration));
                        }
                      : undefined
                  }
                />
              );
            })}
          </View>
        </ChooserSection>
      )}
      <View style={[styles.quantity, { marginTop: scaleWidth(24) }]}>
        <Text style={[styles.quantityLabel, { fontSize: scaleWidth(15) }]}>{s.purchaseAmount}</Text>
        <QuantitySelector onChanged={setCount} />
      </View>
      <View style={{ marginTop: scaleWidth(28) }}>
        <NextButton testID="purchase-next" active={choice.selectedSku !== undefined} onTap={nextStep} />
      </View>
    </ScrollView>
  );
}

/**
 * `fill` takes the header picture out of the layout, so it lies behind the title and the header's
 * height comes from the text and `minHeight`.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  fill: { position: 'absolute', top: 0, left: 0 },
  header: { minHeight: 64, justifyContent: 'center' },
  headerText: { paddingHorizontal: 16 },
  headerTitle: { fontFamily: appFontFamily, fontWeight: '600', color: '#5B3A12' },
  cards: { flexDirection: 'row', flexWrap: 'wrap' },
  quantity: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quantityLabel: { fontFamily: appFontFamily, fontWeight: '600', color: '#1A1A1A' },
});
