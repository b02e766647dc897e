import { StyleSheet, Text, View } from 'react-native';
import { AssetImage, appFontFamily } from '../../framework/components';
import { useSafeInsets } from '../../framework/components/useSafeInsets';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { MobileEntity } from '../../network/entities';
import { MobileControlModel, type MobileControlState } from '../model';
import { controlMenuKeys, type MobileControlVirtualMenuType } from './MobileControlVirtualMenuType';
import { MobileDelayText } from './MobileDelayText';
import { MobileVirtualKeyButton } from './MobileVirtualKeyButton';
import { systemMenuMetrics } from './systemMenuMetrics';
import { useNotifierValue } from '../../framework/hooks';

export interface MobileSystemMenuViewProps {
  readonly mobile: MobileEntity;
  /** The connection whose delay the bar shows; none shows "ms" alone. */
  readonly state?: MobileControlState;
  /**
   * Receives the enum member, not the Android key code; the caller looks the code up, for example
   * 187 for menu.
   */
  readonly onKey: (key: MobileControlVirtualMenuType) => void;
}

/**
 * The phone's name and delay at the top and, while the key bar is switched on, the system keys at
 * the bottom. Everything but the keys lets touches through to the phone's screen below.
 */
export function MobileSystemMenuView({ mobile, state, onKey }: MobileSystemMenuViewProps) {
  const insets = useSafeInsets();
  const keysVisible = useNotifierValue(MobileControlModel.virtualKeyVisibleNotifier);
  const s = scaleWidth;
  const { pillMargin, pillHeight, keyBarHeight } = systemMenuMetrics;
  const pill = [styles.pill, { height: s(pillHeight), paddingHorizontal: s(10), gap: s(6) }];
  const text = [styles.text, { fontSize: s(12) }];
  return (
    <View
      testID="system-menu"
      pointerEvents="box-none"
      style={[
        StyleSheet.absoluteFill,
        styles.column,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View
        testID="system-menu-top"
        pointerEvents="none"
        style={[styles.row, { marginHorizontal: s(12), marginTop: s(pillMargin), gap: s(8) }]}
      >
        <View style={[pill, styles.fill]}>
          <AssetImage path="assets/images/control/icon_system_phone.png" width={16} height={16} />
          <Text
            testID="system-menu-name"
            style={[text, styles.shrink]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {mobile.mobileName ?? ''}
          </Text>
        </View>
        <View style={pill}>
          <AssetImage path="assets/images/control/icon_system_delay.png" width={16} height={16} />
          <MobileDelayText testID="system-menu-delay" state={state} style={text} />
        </View>
      </View>
      {keysVisible ? (
        <View
          testID="system-menu-keys"
          pointerEvents="box-none"
          style={[styles.keys, { height: keyBarHeight }]}
        >
          {controlMenuKeys.map((key) => (
            <MobileVirtualKeyButton key={key} keyType={key} onKey={onKey} testIDPrefix="system-key" />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  text: { fontFamily: appFontFamily, fontWeight: '400', color: '#FFFFFF' },
  keys: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
