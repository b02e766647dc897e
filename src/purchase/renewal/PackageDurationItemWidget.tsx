/*
 * Draws one SKU as a tappable card with its title, a price-per-day tag and the price lines. It
 * holds no state: the parent passes in whether the card is selected and decides what a tap does.
 * Selection adds a gradient behind the card and behind the tag, turns the tag's text white and is
 * passed on to the price lines.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientFill, appFontFamily } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { ProductSkuInfos } from '../../network/entities';
import { getServiceData } from '../shared/propertyCodes';
import { SkuPriceLines } from '../shared/SkuPriceLines';

export interface PackageDurationItemWidgetProps {
  readonly onTap: () => void;
  /**
   * Must follow the SKU's notifier in the parent, because this widget does not listen to it.
   */
  readonly selected: boolean;
  readonly sku: ProductSkuInfos;
  /** The package's name. */
  readonly name: string;
}

/**
 * Fills the whole outer frame, but the white card covers all except the 2-unit padding, so it
 * reads as a border. The padding stays when unselected, so choosing a card does not shift its
 * content.
 */
const frameGradient = { colors: ['#FF8A3D', '#FFD25F'] };
const tagGradient = { colors: ['#FF7A2F', '#FFB347'] };

/** One duration a phone can be renewed for, framed in orange while chosen. */
export function PackageDurationItemWidget({ onTap, selected, sku, name }: PackageDurationItemWidgetProps) {
  const s = useS();
  // The outer corner radius. The card inside uses 2 less, matching the frame's padding, so both
  // curves run parallel: where scaleWidth(12) gives 12, the card gets 10.
  const radius = scaleWidth(12);
  return (
    <Pressable
      testID={`duration-item-${String(sku.skuId ?? '')}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.frame, { borderRadius: radius, marginBottom: scaleWidth(12), padding: 2 }]}
    >
      {selected && <GradientFill gradient={frameGradient} />}
      <View style={[styles.card, { borderRadius: radius - 2, padding: scaleWidth(14) }]}>
        <View style={styles.titleRow}>
          <Text numberOfLines={1} style={[styles.title, { fontSize: scaleWidth(16) }]}>
            {`${name} ${getServiceData(sku)}`}
          </Text>
          <View style={[styles.tag, !selected && styles.tagNormal, { marginLeft: scaleWidth(8) }]}>
            {selected && <GradientFill gradient={tagGradient} />}
            <Text
              numberOfLines={1}
              style={[styles.tagText, { fontSize: scaleWidth(10) }, selected && styles.tagTextSelected]}
            >
              {s.dayPrice(sku.dayPrice ?? '')}
            </Text>
          </View>
        </View>
        <SkuPriceLines sku={sku} selected={selected} priceSize={22} lineSize={12} />
      </View>
    </Pressable>
  );
}

/**
 * Hidden overflow on the frame and the tag clips their gradient fills to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  card: { backgroundColor: '#FFFFFF' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: appFontFamily, fontWeight: '600', color: '#1A1A1A', flexShrink: 1 },
  tag: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, overflow: 'hidden' },
  tagNormal: { borderWidth: 1, borderColor: '#FF9A4F' },
  tagText: { fontFamily: appFontFamily, color: '#FF7A2F' },
  tagTextSelected: { color: '#FFFFFF' },
});
