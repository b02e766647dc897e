/*
 * Draws one choice of the preview mode as a radio tile and reports its mode when tapped. It holds
 * no state: the parent says which tile is selected, and a tap shows here once the parent passes a
 * new value. The column count decides both the number of bars in the picture and the wording of
 * the label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { accentColor, appFontFamily, CustomCheckBox } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';

export interface HomePreviewItemWidgetProps {
  readonly columnCount: number;
  readonly selected: boolean;
  /**
   * Handed back unchanged on a tap and used in the test ids; the drawing depends on the column
   * count instead.
   */
  readonly mode: number;
  /** Called with the tile's mode, whether the tile or its check box was tapped. */
  readonly onTap: (mode: number) => void;
}

const unselectedColor = '#E3E3E8';

/** One preview mode: a small picture of its columns and a round check box with the column count. */
export function HomePreviewItemWidget({ columnCount, selected, mode, onTap }: HomePreviewItemWidgetProps) {
  const s = useS();
  const count = String(columnCount);
  // Shared by the tile and its check box, so both report the same mode. Tapping a selected tile
  // reports it again.
  const choose = () => {
    onTap(mode);
  };
  // One colour serves the frame and the bars, so the whole picture changes together with the
  // selection.
  const colour = selected ? accentColor : unselectedColor;
  return (
    <Pressable
      testID={`home-preview-item-${String(mode)}`}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      style={[styles.tile, { gap: scaleWidth(12), paddingVertical: scaleWidth(8) }]}
      onPress={choose}
    >
      <View
        style={[
          styles.picture,
          {
            width: scaleWidth(84),
            height: scaleWidth(112),
            borderRadius: scaleWidth(10),
            padding: scaleWidth(8),
            gap: scaleWidth(4),
            borderColor: colour,
          },
        ]}
      >
        {Array.from({ length: columnCount }, (_unused, column) => (
          <View
            key={column}
            testID={`home-preview-item-${String(mode)}-column`}
            style={[styles.column, { borderRadius: scaleWidth(4), backgroundColor: colour }]}
          />
        ))}
      </View>
      <CustomCheckBox
        testID={`home-preview-check-${String(mode)}`}
        checked={selected}
        checkedImage="assets/images/login/icon_single_select.png"
        uncheckedImage="assets/images/login/icon_single_normal.png"
        imageSize={16}
        onChanged={choose}
        label={
          <Text style={[styles.label, { fontSize: scaleWidth(13) }]}>
            {columnCount === 1 ? s.column(count) : s.columns(count)}
          </Text>
        }
      />
    </Pressable>
  );
}

/**
 * The bars share the width inside the frame equally. At a scale of 1, three columns get 84 − 3 of
 * border − 16 of padding − 8 of gaps = 57 points, so 19 each.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', minHeight: 44 },
  picture: { flexDirection: 'row', borderWidth: 1.5 },
  column: { flex: 1 },
  label: { fontFamily: appFontFamily, fontWeight: '500', color: '#333333' },
});
