import { StyleSheet, Text, View } from 'react-native';
import { AssetImage, appFontFamily } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { ProductSkuInfos } from '../../network/entities';

export interface SkuPriceLinesProps {
  readonly sku: ProductSkuInfos;
  readonly selected: boolean;
  /** The price's font size before scaling; the old-and-sale line's is `lineSize`. */
  readonly priceSize: number;
  readonly lineSize: number;
  readonly priceTestID?: string;
}

/**
 * The lower half of a SKU's card: its price (orange while chosen), the old price beside the sale
 * price, and the chosen mark in the card's corner.
 */
export function SkuPriceLines({ sku, selected, priceSize, lineSize, priceTestID }: SkuPriceLinesProps) {
  const s = useS();
  const price = sku.price ?? '';
  return (
    <>
      <Text
        testID={priceTestID}
        style={[styles.price, { fontSize: scaleWidth(priceSize) }, selected ? styles.orange : styles.grey]}
      >
        {`￥${price}`}
      </Text>
      <Text numberOfLines={2} style={[styles.line, { fontSize: scaleWidth(lineSize) }]}>
        {`${s.originPrice}${sku.originPrice ?? ''} ${s.salePrice}${price}`}
      </Text>
      <View style={styles.corner}>
        <AssetImage
          path={
            selected
              ? 'assets/images/purchase/icon_package_select.png'
              : 'assets/images/purchase/icon_package_normal.png'
          }
          width={24}
          height={24}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  price: { fontFamily: appFontFamily, fontWeight: '600', marginTop: 8 },
  orange: { color: '#FF7A2F' },
  grey: { color: '#8B8B8B' },
  line: { fontFamily: appFontFamily, color: '#9A9CA8', marginTop: 4 },
  corner: { position: 'absolute', right: 0, bottom: 0 },
});
