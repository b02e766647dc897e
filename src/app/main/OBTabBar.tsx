/*
 * Draws the tab icons from a fixed table and reports a tap by its position. The bar holds no
 * selection of its own: the parent receives the index through `onTap` and passes it back as
 * `currentIndex`, which swaps the icons.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AssetImage, type AssetImagePath } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';

/** The bar's height in design units. */
export const tabBarHeight = 75;

/**
 * The order is part of the contract: a position here is the index sent to `onTap`, so it must
 * match the order of the parent's pages. Names must be unique, since they serve as keys and in
 * test IDs.
 */
const items: readonly {
  readonly name: string;
  readonly selected: AssetImagePath;
  readonly normal: AssetImagePath;
}[] = [
  {
    name: 'home',
    selected: 'assets/images/tab/icon_tab_home_select.png',
    normal: 'assets/images/tab/icon_tab_home_normal.png',
  },
  {
    name: 'tools',
    selected: 'assets/images/tab/icon_tab_tools_select.png',
    normal: 'assets/images/tab/icon_tab_tools_normal.png',
  },
  {
    name: 'mine',
    selected: 'assets/images/tab/icon_tab_mine_select.png',
    normal: 'assets/images/tab/icon_tab_mine_normal.png',
  },
];

export interface OBTabBarProps {
  /**
   * An index outside 0 to 2 matches no item and leaves all icons in their normal look.
   */
  readonly currentIndex: number;
  /** Called with 0, 1 or 2 for Home, Tools or Mine. */
  readonly onTap: (index: number) => void;
}

/** The floating bottom bar: a white pill of three icon cells, no labels. */
export function OBTabBar({ currentIndex, onTap }: OBTabBarProps) {
  // The area is taller than the pill, 75 against 56 units, which leaves 9.5 above and below.
  // `box-none` lets touches in those margins reach the page behind. A radius of 28, half the
  // pill's height, makes its ends round.
  return (
    <View
      testID="tab-bar"
      pointerEvents="box-none"
      style={[styles.area, { height: scaleWidth(tabBarHeight), paddingHorizontal: scaleWidth(24) }]}
    >
      <View style={[styles.pill, { height: scaleWidth(56), borderRadius: scaleWidth(28) }]}>
        {items.map((item, index) => {
          const selected = index === currentIndex;
          return (
            <Pressable
              key={item.name}
              testID={`tab-${item.name}`}
              accessibilityRole="tab"
              accessibilityLabel={item.name}
              accessibilityState={{ selected }}
              style={styles.cell}
              onPress={() => {
                // Also fires for the tab already selected; the parent decides what that means.
                onTap(index);
              }}
            >
              <AssetImage
                testID={`tab-${item.name}-${selected ? 'selected' : 'normal'}`}
                path={selected ? item.selected : item.normal}
                width={28}
                height={28}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The shadow properties draw the shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  area: { justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
