/*
 * Draws a row of two equally wide buttons, one for renaming and one for deleting, split by a thin
 * line. The row keeps no state and is not told which group is selected: a press goes straight to
 * the callback the parent passed, so the parent must know the target. Mounting the bar at the
 * right moment is also left to the parent. Both halves come from one private button component, so
 * a change to its style reaches both.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage, type AssetImagePath, appFontFamily } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';

export interface GroupEditBarProps {
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

interface BarButtonProps {
  readonly testID: string;
  readonly icon: AssetImagePath;
  readonly label: string;
  readonly onPress: () => void;
}

function BarButton({ testID, icon, label, onPress }: BarButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, { minHeight: scaleWidth(48), gap: scaleWidth(6) }]}
      onPress={onPress}
    >
      <AssetImage path={icon} width={20} height={20} />
      <Text style={[styles.label, { fontSize: scaleWidth(15) }]}>{label}</Text>
    </Pressable>
  );
}

/** Edit and Delete for the selected group, side by side. */
export function GroupEditBar({ onEdit, onDelete }: GroupEditBarProps) {
  const s = useS();
  return (
    <View
      testID="group-edit-bar"
      style={[styles.bar, { borderRadius: scaleWidth(12), marginTop: scaleWidth(8) }]}
    >
      <BarButton
        testID="group-edit"
        icon="assets/images/home/icon_group_edit.png"
        label={s.edit}
        onPress={onEdit}
      />
      <View style={[styles.divider, { height: scaleWidth(20) }]} />
      <BarButton
        testID="group-delete"
        icon="assets/images/home/icon_group_delete.png"
        label={s.delete}
        onPress={onDelete}
      />
    </View>
  );
}

/**
 * With flex 1 the two buttons share the width equally, whatever the length of their translated
 * labels, and the divider keeps its hairline between them.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F7F7FB' },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: appFontFamily, fontWeight: '500', color: '#333333' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
});
