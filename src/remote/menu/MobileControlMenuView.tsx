/*
 * Lays out the control menu from two fixed lists, one of entries and one of system keys, under a
 * header with the phone's name and delay. It holds no state and performs no action itself: presses
 * go up through two callbacks, one for entries and one for keys, and the owner decides what they
 * do. The connection state is only handed on to the delay text.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AssetImage, appFontFamily } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { MobileEntity } from '../../network/entities';
import type { MobileControlState } from '../model';
import { controlMenuItems, type MobileControlMenuType } from './MobileControlMenuType';
import { controlMenuKeys, type MobileControlVirtualMenuType } from './MobileControlVirtualMenuType';
import { MobileControlMenuItemView } from './MobileControlMenuItemView';
import { MobileDelayText } from './MobileDelayText';
import { MobileVirtualKeyButton } from './MobileVirtualKeyButton';

export interface MobileControlMenuViewProps {
  /** The connection whose delay the header shows; none shows "ms" alone. */
  readonly state?: MobileControlState;
  /**
   * A phone without a name leaves the header's text empty rather than failing.
   */
  readonly mobile: MobileEntity;
  readonly onMenu: (item: MobileControlMenuType) => void;
  /**
   * Given to the key buttons as it is, since each one gets its key type alongside; the entries
   * need a closure instead.
   */
  readonly onKey: (key: MobileControlVirtualMenuType) => void;
}

/** The control menu's content: the phone and its delay, the entries in rows of four, the system keys. */
export function MobileControlMenuView({ state, mobile, onMenu, onKey }: MobileControlMenuViewProps) {
  // Read through a hook, so the menu is resized when the window's width changes. At a scale of 1
  // and a width of 375 the menu is 375 - 32 = 343 wide; its padding lies within that and leaves
  // 311 for the content.
  const { width } = useWindowDimensions();
  const s = scaleWidth;
  const text = { fontSize: s(14) };
  return (
    <View testID="control-menu" style={{ width: width - 2 * s(16), padding: s(16) }}>
      <View style={styles.header}>
        <View style={[styles.side, styles.name, { gap: s(6) }]}>
          <AssetImage path="assets/images/control/icon_system_phone.png" width={16} height={16} />
          <Text testID="control-menu-name" style={[styles.text, styles.shrink, text]} numberOfLines={1}>
            {mobile.mobileName ?? ''}
          </Text>
        </View>
        <View style={[styles.side, { gap: s(6), marginLeft: s(12) }]}>
          <AssetImage path="assets/images/control/icon_system_delay.png" width={16} height={16} />
          <MobileDelayText testID="control-menu-delay" state={state} style={[styles.text, text]} />
        </View>
      </View>
      <View style={[styles.divider, { marginVertical: s(12) }]} />
      <View style={styles.grid}>
        {controlMenuItems.map((item) => (
          <MobileControlMenuItemView
            key={item}
            item={item}
            onTap={() => {
              // The cell calls back without an argument, so the closure supplies the entry it was
              // made for.
              onMenu(item);
            }}
          />
        ))}
      </View>
      <View style={[styles.keys, { marginTop: s(12) }]}>
        {controlMenuKeys.map((key) => (
          <MobileVirtualKeyButton key={key} keyType={key} onKey={onKey} testIDPrefix="control-menu-key" />
        ))}
      </View>
    </View>
  );
}

/**
 * The name's side takes the free width and its text may shrink, so a long name is cut to one line
 * instead of pushing the delay out. The grid has to wrap because each cell claims a quarter of the
 * row: the four entries now offered fill one line, and a fifth would start a second.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  shrink: { flexShrink: 1 },
  text: { fontFamily: appFontFamily, fontWeight: '400', color: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.2)' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  keys: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
