/*
 * Draws one order line as a card: a picture, the goods' texts in the middle, and price and count
 * on the right. The version, country and duration are not fields of the order; `getData` looks
 * them up in the detail by code. The widget holds no state and shows what the entity contains at
 * render time.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage, accentColor, appFontFamily } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { OrderDetailEntity } from '../../network/entities';
import { getData } from './getData';

export interface OrderGoodsWidgetProps {
  /**
   * `price` is the price of one item and `count` stands beside it; the total is not shown on this
   * card. A missing value prints as ￥0 or x0, so the row keeps its shape.
   */
  readonly orderDetailEntity: OrderDetailEntity;
}

/**
 * Lookup codes for `getData`. They have to match the codes in the order's data, so renaming one
 * here changes which text is found.
 */
const systemVersionCode = 'ORBICA_SYSTEM_VERSION';
const countryCode = 'ORBICA_COUNTRY';
const serviceDurationCode = 'ORBICA_SERVICE_DURATION';

/** The goods of an order: its SKU's version, country, package and duration, the price and the count. */
export function OrderGoodsWidget({ orderDetailEntity: detail }: OrderGoodsWidgetProps) {
  // Package name and duration share one label, for example "Pro" followed by the duration. Without
  // a package name the duration still appears.
  const tag = `${detail.spuInfo?.name ?? ''} ${getData(detail, serviceDurationCode)}`;
  return (
    <View
      testID="order-goods"
      style={[styles.card, { padding: scaleWidth(12), borderRadius: scaleWidth(12) }]}
    >
      <AssetImage path="assets/images/phone_setting/icon_phone_setting_icon.png" width={64} height={64} />
      <View style={[styles.middle, { marginLeft: scaleWidth(12) }]}>
        <Text testID="order-goods-version" style={[styles.title, { fontSize: scaleWidth(15) }]}>
          {getData(detail, systemVersionCode)}
        </Text>
        <Text testID="order-goods-country" style={[styles.subtitle, { fontSize: scaleWidth(12) }]}>
          {getData(detail, countryCode)}
        </Text>
        <View
          style={[
            styles.tag,
            { marginTop: scaleWidth(6), borderRadius: scaleWidth(4), paddingHorizontal: scaleWidth(6) },
          ]}
        >
          <Text testID="order-goods-tag" style={[styles.tagText, { fontSize: scaleWidth(11) }]}>
            {tag}
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text testID="order-goods-price" style={[styles.price, { fontSize: scaleWidth(15) }]}>
          {`￥${detail.price ?? '0'}`}
        </Text>
        <Text testID="order-goods-count" style={[styles.count, { fontSize: scaleWidth(12) }]}>
          {`x${String(detail.count ?? 0)}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The middle column takes the free width and pushes the right one to the edge. Because the card
 * stretches its children, the right column is as tall as the card, and `space-between` puts the
 * price at its top and the count at its bottom. `alignSelf` on the tag keeps its tinted box as
 * wide as its text.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: '#F7F7FB' },
  middle: { flex: 1, justifyContent: 'center' },
  title: { fontFamily: appFontFamily, fontWeight: '600', color: '#1A1A1A' },
  subtitle: { fontFamily: appFontFamily, fontWeight: '400', color: '#8B8B8B', marginTop: 2 },
  tag: { alignSelf: 'flex-start', backgroundColor: 'rgba(147,98,255,0.12)' },
  tagText: { fontFamily: appFontFamily, fontWeight: '500', color: accentColor },
  right: { alignItems: 'flex-end', justifyContent: 'space-between' },
  price: { fontFamily: appFontFamily, fontWeight: '600', color: '#1A1A1A' },
  count: { fontFamily: appFontFamily, fontWeight: '400', color: '#8B8B8B' },
});
