import { StyleSheet, Text, View } from 'react-native';
import { AssetImage, FitText, appFontFamily } from '../../framework/components';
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
      <FitText
        text={`${s.originPrice}${sku.originPrice ?? ''} ${s.salePrice}${price}`}
        minimumFontScale={0.7}
        style={[styles.line, { fontSize: scaleWidth(lineSize), marginRight: scaleWidth(checkRoom) }]}
      />
      {/* Inset from the card's rounded corner, so the whole ring lies on the card. */}
      <View style={[styles.corner, { right: scaleWidth(cornerInset), bottom: scaleWidth(cornerInset) }]}>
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

/** From the card's edges to the chosen mark. */
const cornerInset = 10;
/** What the old-and-sale line leaves free for the mark at its right. */
const checkRoom = 24;

const styles = StyleSheet.create({
  price: { fontFamily: appFontFamily, fontWeight: '600', marginTop: 8 },
  orange: { color: '#FF7A2F' },
  grey: { color: '#8B8B8B' },
  line: { fontFamily: appFontFamily, color: '#9A9CA8', marginTop: 4 },
  corner: { position: 'absolute' },
});
