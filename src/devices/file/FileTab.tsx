/*
 * Draws the row of tabs above the pager and reports taps. It keeps no selection of its own: a
 * press calls `onSelect`, and the look changes only once the parent passes a new `selected`. Each
 * tab takes its icon, icon size, block and text style from whether it equals `selected`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage, type AssetImagePath, appFontFamily } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { FileTabType, fileTabLabel } from './FileTabType';

export interface FileTabProps {
  readonly tabs: readonly FileTabType[];
  readonly selected: FileTabType;
  readonly onSelect: (tab: FileTabType) => void;
}

/**
 * Typed as a Record over the enum, so a new FileTabType member does not compile until it has both
 * icons.
 */
const icons: Record<FileTabType, { normal: AssetImagePath; selected: AssetImagePath }> = {
  [FileTabType.application]: {
    normal: 'assets/images/file/icon_file_tab_app_normal.png',
    selected: 'assets/images/file/icon_file_tab_app_selected.png',
  },
  [FileTabType.file]: {
    normal: 'assets/images/file/icon_file_tab_file_normal.png',
    selected: 'assets/images/file/icon_file_tab_file_selected.png',
  },
};

/** The tab header: the tabs side by side, the selected one raised on a white block. */
export function FileTab({ tabs, selected, onSelect }: FileTabProps) {
  const s = useS();
  return (
    <View style={styles.header} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const isSelected = tab === selected;
        // The selected icon is larger, 32 against 24, in step with its label, 16 against 14.
        const side = isSelected ? 32 : 24;
        return (
          <Pressable
            key={tab}
            testID={`file-tab-${String(tab)}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            style={[styles.tab, isSelected && styles.selectedTab]}
            onPress={() => {
              // Runs for the selected tab too; with a state setter as `onSelect`, setting the same
              // value changes nothing.
              onSelect(tab);
            }}
          >
            <AssetImage
              path={isSelected ? icons[tab].selected : icons[tab].normal}
              width={side}
              height={side}
            />
            <Text
              style={[
                styles.label,
                isSelected ? styles.selectedLabel : styles.normalLabel,
                { fontSize: scaleWidth(isSelected ? 16 : 14) },
              ]}
            >
              {fileTabLabel(tab, s)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tabs line up at the bottom of the 64-high header. The selected one is 60 high and the others
 * 52, so it stands 8 above them while its lower edge still meets the page below. Changing one
 * height without the others breaks that step.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: 16, height: 64 },
  tab: { flex: 1, height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  selectedTab: {
    height: 60,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  label: { fontFamily: appFontFamily },
  normalLabel: { fontWeight: '400', color: '#9A9CA8' },
  selectedLabel: { fontWeight: '600', color: '#1A1A1A' },
});
