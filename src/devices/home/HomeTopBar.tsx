/*
 * Draws the bar above the phone list and turns its three touch areas into numbers for one
 * callback. It neither navigates nor checks whether an entry makes sense at the moment; HomePage's
 * handler maps the number to a page or a sheet. The numbers come from HomeTopBarEntry, which both
 * sides use, so they stay in step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage, appFontFamily } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';

/** The entries of the bar, as it reports them. */
export const HomeTopBarEntry = { groups: 0, preview: 1, add: 2 } as const;

export interface HomeTopBarProps {
  /** Called with 0 (groups), 1 (preview mode) or 2 (add a phone). */
  readonly onTap: (index: number) => void;
}

/** The Home tab's bar: all groups at the left, the preview mode and adding a phone at the right. */
export function HomeTopBar({ onTap }: HomeTopBarProps) {
  const s = useS();
  // The scaled 44 points are the bar's height and the smallest touch height. The 24 point icons
  // sit centred in squares of this size, so the area to hit is larger than the picture.
  const target = scaleWidth(44);
  return (
    <View testID="home-top-bar" style={[styles.bar, { height: target, paddingHorizontal: scaleWidth(6) }]}>
      <Pressable
        testID="home-top-groups"
        accessibilityRole="button"
        style={[styles.groups, { minHeight: target, paddingHorizontal: scaleWidth(10), gap: scaleWidth(6) }]}
        onPress={() => {
          onTap(HomeTopBarEntry.groups);
        }}
      >
        <AssetImage path="assets/images/home/icon_home_group.png" width={20} height={20} />
        <Text style={[styles.title, { fontSize: scaleWidth(16) }]}>{s.allGroups}</Text>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          testID="home-top-preview"
          accessibilityRole="button"
          accessibilityLabel={s.previewMode}
          style={[styles.icon, { width: target, height: target }]}
          onPress={() => {
            // Reported even when the list is empty; HomePage is the one that then ignores it.
            onTap(HomeTopBarEntry.preview);
          }}
        >
          <AssetImage path="assets/images/home/icon_home_preview.png" width={24} height={24} />
        </Pressable>
        <Pressable
          testID="home-top-add"
          accessibilityRole="button"
          accessibilityLabel={s.buyRemotePhone}
          style={[styles.icon, { width: target, height: target }]}
          onPress={() => {
            // Leads to the purchase page, which is why the spoken label is about buying a phone.
            onTap(HomeTopBarEntry.add);
          }}
        >
          <AssetImage path="assets/images/home/icon_home_add.png" width={24} height={24} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar has just two children, so space-between puts the groups button at the left edge and the
 * pair of icons at the right.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  groups: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: appFontFamily, fontWeight: '600', color: '#333333' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
