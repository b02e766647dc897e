import { Pressable, StyleSheet } from 'react-native';
import { AssetImage, FitText, appFontFamily } from '../../framework/components';
import { S, useMaybeS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { MobileControlMenuType, MobileControlMenuTypeExtension } from './MobileControlMenuType';

export interface MobileControlMenuItemViewProps {
  /**
   * Also names the cell for tests through the enum's reverse mapping: value 5 gives
   * "control-menu-item-reboot".
   */
  readonly item: MobileControlMenuType;
  readonly onTap: () => void;
}

/** One entry of the control menu: its icon above its label; the whole cell takes the tap. */
export function MobileControlMenuItemView({ item, onTap }: MobileControlMenuItemViewProps) {
  const s = useMaybeS() ?? S.current;
  return (
    <Pressable
      testID={`control-menu-item-${MobileControlMenuType[item]}`}
      accessibilityRole="button"
      style={[styles.cell, { paddingVertical: scaleWidth(8) }]}
      onPress={onTap}
    >
      <AssetImage path={MobileControlMenuTypeExtension.icon(item)} width={40} height={40} />
      <FitText
        text={MobileControlMenuTypeExtension.name(item, s)}
        style={[styles.label, { fontSize: scaleWidth(12), marginTop: scaleWidth(6) }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: '25%', minHeight: 44, alignItems: 'center', justifyContent: 'flex-start' },
  label: {
    alignSelf: 'stretch',
    paddingHorizontal: 2,
    fontFamily: appFontFamily,
    fontWeight: '400',
    color: '#FFFFFF',
    textAlign: 'center',
  },
});
