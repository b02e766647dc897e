import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage, FitText, assetImages, appFontFamily } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { ProductSkuInfos } from '../../network/entities';
import { getServiceData } from '../shared/propertyCodes';
import { SkuPriceLines } from '../shared/SkuPriceLines';

export interface PackageItemWidgetProps {
  /** Absent while the card is disabled. */
  readonly onTap: (() => void) | undefined;
  /**
   * Switches the underline picture, the price lines and the frame together. It is independent of
   * `onTap`, so a card can be both selected and disabled.
   */
  readonly selected: boolean;
  readonly sku: ProductSkuInfos;
  /**
   * Used only while `onTap` is present; a disabled card is painted grey instead.
   */
  readonly backgroundColor: string;
}

/** One SKU's card in the package section: duration, day price, price and old price. */
export function PackageItemWidget({ onTap, selected, sku, backgroundColor }: PackageItemWidgetProps) {
  const s = useS();
  // The card grows instead of cutting the day price or the old price off in a narrow column.
  const size = { width: scaleWidth(165), minHeight: scaleWidth(120), borderRadius: scaleWidth(12) };
  const body = (
    <>
      <View style={styles.titleRow}>
        <View>
          <Text numberOfLines={1} style={[styles.title, { fontSize: scaleWidth(15) }]}>
            {getServiceData(sku)}
          </Text>
          <AssetImage
            path={
              selected
                ? 'assets/images/purchase/icon_package_select.png'
                : 'assets/images/purchase/icon_normal_line.png'
            }
            width={24}
            height={4}
          />
        </View>
        <FitText
          text={s.dayPrice(sku.dayPrice ?? '')}
          style={[styles.tag, { fontSize: scaleWidth(10), marginLeft: scaleWidth(4) }]}
        />
      </View>
      <SkuPriceLines
        sku={sku}
        selected={selected}
        priceSize={20}
        lineSize={11}
        priceTestID="package-item-price"
      />
    </>
  );
  return (
    <Pressable
      testID={`package-item-${String(sku.skuId ?? '')}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: onTap === undefined, selected }}
      disabled={onTap === undefined}
      onPress={onTap}
      style={[styles.card, size, { backgroundColor: onTap === undefined ? '#EDEDF0' : backgroundColor }]}
    >
      {selected ? (
        <ImageBackground
          source={assetImages['assets/images/purchase/icon_item_big.png'].source}
          resizeMode="stretch"
          style={[styles.inner, size]}
          // The frame follows the card's height, not the picture's own.
          imageStyle={styles.frame}
        >
          {body}
        </ImageBackground>
      ) : (
        <View style={[styles.inner, size]}>{body}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  inner: { padding: 12 },
  frame: { width: '100%', height: '100%' },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', rowGap: 4 },
  title: { fontFamily: appFontFamily, fontWeight: '600', color: '#1A1A1A' },
  tag: {
    fontFamily: appFontFamily,
    color: '#FF7A2F',
    borderColor: '#FF9A4F',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
});
