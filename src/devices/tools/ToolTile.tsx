/*
 * Draws a pressable tile whose label and icon are looked up in ToolsExtension by the tool's enum
 * value. A press hands that same value back through onTap, and the tile itself knows nothing of
 * routes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AssetImage, appFontFamily } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { ToolsExtension, type ToolsType } from './ToolsType';

/**
 * Indexed directly by the tint prop, so its 0 | 1 type must widen if a colour is added.
 */
const tints = ['#F3EFFF', '#EDF4FF'] as const;

export interface ToolTileProps {
  readonly tool: ToolsType;
  /** Which of the two tints, alternating like a checkerboard. */
  readonly tint: 0 | 1;
  readonly onTap: (tool: ToolsType) => void;
}

/** One tool of the grid: its label beside its icon. */
export const ToolTile = memo(function ToolTile({ tool, tint, onTap }: ToolTileProps) {
  const label = ToolsExtension.name(tool);
  return (
    <Pressable
      testID={`tools-item-${String(tool)}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        styles.tile,
        {
          backgroundColor: tints[tint],
          height: scaleWidth(88),
          borderRadius: scaleWidth(14),
          paddingHorizontal: scaleWidth(14),
        },
      ]}
      onPress={() => {
        // Passing the tool as an argument lets the parent give every tile the same function; a
        // fresh closure per tile would defeat memo.
        onTap(tool);
      }}
    >
      <Text numberOfLines={2} style={[styles.label, { fontSize: scaleWidth(15) }]}>
        {label}
      </Text>
      <AssetImage path={ToolsExtension.icon(tool)} width={40} height={40} />
    </Pressable>
  );
});

/**
 * The label's flex takes the width the icon leaves, and the tile's flex shares a row equally
 * between its tiles.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, fontFamily: appFontFamily, fontWeight: '600', color: '#333333' },
});
