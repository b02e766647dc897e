/*
 * Puts the tab strip above the pager and gives both the same controller, so a tap moves the pages
 * and a scroll moves the pill.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ProductEntity } from '../../network/entities';
import type { VipTabs } from './useVipTabs';
import { VipPager } from './VipPager';
import { VipTab } from './VipTab';

export interface PackageTabsPanelProps {
  readonly tabs: VipTabs;
  readonly products: readonly ProductEntity[];
  readonly page: (product: ProductEntity, index: number) => ReactNode;
}

/** The package tab strip over a white panel holding one page per package. */
export function PackageTabsPanel({ tabs, products, page }: PackageTabsPanelProps) {
  // The strip's onTap can stay empty: the tab has already called animateTo, and the new selection
  // comes back through `tabs`.
  return (
    <View style={styles.fill}>
      <VipTab
        controller={tabs.controller}
        products={products}
        tabWidth={tabs.width}
        left={tabs.left}
        selectedIndex={tabs.selectedIndex}
        height={44}
        onTap={() => undefined}
      />
      <View style={styles.panel}>
        <VipPager
          testID="vip-pager"
          controller={tabs.controller}
          page={(index) => {
            // The pager draws as many pages as the controller was made for. If a later list is
            // shorter, say 2 products for 3 pages, index 2 draws nothing.
            const product = products[index];
            return product === undefined ? null : page(product, index);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    flex: 1,
    backgroundColor: '#F7F7FA',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
