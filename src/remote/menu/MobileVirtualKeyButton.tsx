import { Pressable, StyleSheet } from 'react-native';
import { AssetImage } from '../../framework/components';
import {
  MobileControlVirtualMenuType,
  MobileControlVirtualMenuTypeExtension,
} from './MobileControlVirtualMenuType';

export interface MobileVirtualKeyButtonProps {
  readonly keyType: MobileControlVirtualMenuType;
  readonly onKey: (key: MobileControlVirtualMenuType) => void;
  /** Prefix of the button's test id, followed by the key's name. */
  readonly testIDPrefix: string;
}

/** One system key: its icon in a tappable area large enough for a finger. */
export function MobileVirtualKeyButton({ keyType, onKey, testIDPrefix }: MobileVirtualKeyButtonProps) {
  const icon = MobileControlVirtualMenuTypeExtension.icon(keyType);
  return (
    <Pressable
      testID={`${testIDPrefix}-${MobileControlVirtualMenuType[keyType]}`}
      accessibilityRole="button"
      style={styles.area}
      onPress={() => {
        onKey(keyType);
      }}
    >
      {icon !== undefined ? <AssetImage path={icon} width={24} height={24} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
