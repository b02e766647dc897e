import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { appFontFamily } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { ProductEntity } from '../../network/entities';
import { TabSelectWidget } from './TabSelectWidget';
import { tabFlare } from './tabPillPath';
import type { VipTabController } from './VipTabController';

export interface VipTabProps {
  readonly controller: VipTabController;
  readonly products: readonly ProductEntity[];
  /** Width of one tab. */
  readonly tabWidth: number;
  /** The pill's left edge, following the pages as they move. */
  readonly left: Animated.AnimatedNode;
  /** Told the controller's index after a tap on a tab. */
  readonly onTap: (index: number) => void;
  readonly selectedIndex: number;
  /** In design units. */
  readonly height: number;
}

/** The package tabs, with the pill sliding under them to the selected one. */
export function VipTab({ controller, products, tabWidth, left, onTap, selectedIndex, height }: VipTabProps) {
  const barHeight = scaleWidth(height);
  return (
    <View style={[styles.strip, { height: barHeight }]} testID="vip-tab">
      <Animated.View
        pointerEvents="none"
        style={[
          styles.pill,
          { width: tabWidth + 2 * tabFlare, height: barHeight, transform: [{ translateX: left }] },
        ]}
      >
        <TabSelectWidget title={products[selectedIndex]?.name ?? ''} width={tabWidth} height={barHeight} />
      </Animated.View>
      {products.map((product, index) => (
        <Pressable
          key={index}
          testID={`vip-tab-${String(index)}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selectedIndex }}
          style={[styles.tab, { width: tabWidth }]}
          onPress={() => {
            controller.animateTo(index);
            onTap(controller.index);
          }}
        >
          <Text
            numberOfLines={1}
            // The pill shows the selected name; the plain label stays beneath it.
            style={[styles.label, { fontSize: scaleWidth(15), opacity: index === selectedIndex ? 0 : 1 }]}
          >
            {product.name ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', marginHorizontal: 10 },
  pill: { position: 'absolute', top: 0, left: 0 },
  tab: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: appFontFamily, fontWeight: '500', color: '#666666' },
});
