import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage, appFontFamily } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { DiamondExtension, ProfileDiamondType } from './ProfileDiamondType';

/** The shortcuts the Mine tab offers a signed-in user, in their order. */
export const mineShortcuts: readonly ProfileDiamondType[] = [
  ProfileDiamondType.buy,
  ProfileDiamondType.renewal,
  ProfileDiamondType.order,
];

export interface MineShortcutsProps {
  readonly onTap: (type: ProfileDiamondType) => void;
}

/** The shortcut card: each shortcut an icon above its label, side by side. */
export function MineShortcuts({ onTap }: MineShortcutsProps) {
  return (
    <View
      testID="mine-shortcuts"
      style={[styles.card, { borderRadius: scaleWidth(16), paddingVertical: scaleWidth(16) }]}
    >
      {mineShortcuts.map((type) => (
        <Pressable
          key={type}
          testID={`mine-shortcut-${type}`}
          accessibilityRole="button"
          style={styles.item}
          onPress={() => {
            onTap(type);
          }}
        >
          <AssetImage path={DiamondExtension.icon(type)} width={40} height={40} />
          <Text
            numberOfLines={1}
            style={[styles.label, { fontSize: scaleWidth(13), marginTop: scaleWidth(8) }]}
          >
            {DiamondExtension.name(type)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    shadowColor: '#7155F7',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  item: { flex: 1, alignItems: 'center' },
  label: { fontFamily: appFontFamily, color: '#333333' },
});
