/*
 * Draws one row of the group list and reports a tap on it with the group itself. The row is
 * memoised and a rename changes the group object in place, so its props stay the same and would
 * not cause a redraw. The name is therefore a component of its own that listens to the group's
 * notifier and redraws alone.
 */
import { memo, useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage, appFontFamily } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { GroupEntity } from '../../network/entities';

export interface GroupItemWidgetProps {
  readonly group: GroupEntity;
  readonly selected: boolean;
  readonly onTap: (group: GroupEntity) => void;
}

/** The group's name, redrawn after every rename the page makes. */
function GroupName({ group }: { readonly group: GroupEntity }) {
  // Kept while the group object stays the same, so React subscribes again only when the row gets
  // another object, as after a reload.
  const subscribe = useCallback((onChange: () => void) => group.nameNotifier.addListener(onChange), [group]);
  // The snapshot is a counter, not the name. The model sets the name first and then adds 1, so the
  // changed number starts a redraw that already reads the new name.
  useSyncExternalStore(subscribe, () => group.nameNotifier.value);
  return (
    <Text numberOfLines={2} style={[styles.name, { fontSize: scaleWidth(15) }]}>
      {group.groupName ?? ''}
    </Text>
  );
}

/** One group of the list: its picture, name and a check mark that shows the selection. */
export const GroupItemWidget = memo(function GroupItemWidget({
  group,
  selected,
  onTap,
}: GroupItemWidgetProps) {
  return (
    <Pressable
      testID={`group-item-${String(group.id ?? '')}`}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      style={[
        styles.card,
        {
          marginBottom: scaleWidth(10),
          padding: scaleWidth(12),
          borderRadius: scaleWidth(12),
          gap: scaleWidth(12),
        },
      ]}
      onPress={() => {
        onTap(group);
      }}
    >
      <AssetImage path="assets/images/home/icon_group_item.png" width={40} height={40} />
      <View style={styles.nameBox}>
        <GroupName group={group} />
      </View>
      <View pointerEvents="none">
        <AssetImage
          path={
            selected
              ? 'assets/images/login/icon_single_select.png'
              : 'assets/images/login/icon_single_normal.png'
          }
          width={20}
          height={20}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F7F7FB' },
  nameBox: { flex: 1 },
  name: { fontFamily: appFontFamily, fontWeight: '500', color: '#333333' },
});
