import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AssetImage, FitText, appFontFamily } from '../../framework/components';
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
        onTap(tool);
      }}
    >
      {/* The icon above the label leaves the label the tile's whole width, so an English one
          stays on one line as the Chinese does. */}
      <AssetImage path={ToolsExtension.icon(tool)} width={36} height={36} />
      <FitText text={label} style={[styles.label, { fontSize: scaleWidth(15), marginTop: scaleWidth(6) }]} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  label: { alignSelf: 'stretch', fontFamily: appFontFamily, fontWeight: '600', color: '#333333' },
});
