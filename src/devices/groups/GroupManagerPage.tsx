/*
 * Lists the groups with at most one selected, and shows the bar for renaming and deleting while
 * there is a selection. The selection is held twice: as state, which drives the highlight and the
 * bar, and in a ref, which the tap handler and the group actions read at the moment they run. A
 * tap passes through selectionAfterTap into both copies, and a successful delete clears both. The
 * groups come from groupProvider, which the list loader draws through the row builder.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage, PageFrame, accentColor, appFontFamily } from '../../framework/components';
import { useSafeInsets } from '../../framework/components/useSafeInsets';
import { useS } from '../../framework/l10n';
import { ListLoaderWidget } from '../../framework/loader';
import { useWatch } from '../../framework/providers';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { GroupEntity } from '../../network/entities';
import { GroupEditBar } from './GroupEditBar';
import { GroupItemWidget } from './GroupItemWidget';
import type { GroupModel } from './GroupModel';
import { groupProvider } from './groupProvider';
import { isSelectedGroup, selectionAfterTap } from './groupSelection';
import { useGroupActions } from './useGroupActions';

/** The user's groups: pick one to rename or delete it, or add a new one. */
export function GroupManagerPage() {
  const s = useS();
  const insets = useSafeInsets();
  const { key } = useRoute();
  // Keeps the model for as long as the page is open, and redraws the page with its state.
  useWatch(groupProvider);
  const [selected, setSelected] = useState<GroupEntity | undefined>(undefined);
  const selection = useRef<GroupEntity | undefined>(undefined);

  // Every change of the selection goes through here so that the two copies stay equal. The ref
  // changes at once, the state only with the next render.
  const select = useCallback((group: GroupEntity | undefined) => {
    selection.current = group;
    setSelected(group);
  }, []);
  const clearSelection = useCallback(() => {
    select(undefined);
  }, [select]);
  // Reads the ref and not the state, so a second tap before the redraw already sees the first, and
  // the handler keeps its identity. With A selected, a tap on A clears the selection and a tap on
  // B moves it to B.
  const onTap = useCallback(
    (group: GroupEntity) => {
      select(selectionAfterTap(group, selection.current));
    },
    [select],
  );
  const { addNewGroup, editGroup, deleteGroup } = useGroupActions(key, selection, clearSelection);

  // Depends on the selection, so that a tap hands the loader a new builder and the highlight is
  // redrawn. The key prefixes keep a group without an id at index 3 ("index-3") apart from the
  // group whose id is 3 ("id-3").
  const rows = useCallback(
    (groups: GroupEntity[]) =>
      groups.map((group, index) => (
        <GroupItemWidget
          key={group.id === undefined ? `index-${String(index)}` : `id-${String(group.id)}`}
          group={group}
          selected={isSelectedGroup(group, selected)}
          onTap={onTap}
        />
      )),
    [onTap, selected],
  );

  const target = scaleWidth(44);
  // The panel starts 56 units down and the logo is pulled up by 60, half its height of 120, so it
  // straddles the panel's top edge. The bottom inset is added to the padding to keep the list and
  // the bar clear of the system area.
  return (
    <PageFrame
      testID="group-manager-page"
      background="assets/images/home/icon_group_bg.png"
      backgroundColor="#F5F6FA"
      title={s.manageGroups}
      trailing={
        <Pressable
          testID="group-add"
          accessibilityRole="button"
          accessibilityLabel={s.newGroup}
          style={[styles.center, { width: target, height: target }]}
          onPress={addNewGroup}
        >
          <AssetImage path="assets/images/nav/icon_nav_add.png" width={24} height={24} />
        </Pressable>
      }
    >
      <View
        style={[
          styles.panel,
          {
            marginTop: scaleWidth(56),
            borderTopLeftRadius: scaleWidth(20),
            borderTopRightRadius: scaleWidth(20),
            paddingHorizontal: scaleWidth(16),
            paddingBottom: scaleWidth(12) + insets.bottom,
          },
        ]}
      >
        <View style={[styles.center, { marginTop: -scaleWidth(60) }]}>
          <AssetImage path="assets/images/home/icon_group_logo.png" width={120} height={120} />
        </View>
        <View
          style={[
            styles.pill,
            { height: scaleWidth(36), borderRadius: scaleWidth(18), marginBottom: scaleWidth(12) },
          ]}
        >
          <Text style={[styles.pillText, { fontSize: scaleWidth(14) }]}>{s.allGroups}</Text>
        </View>
        <View style={styles.list}>
          <ListLoaderWidget<GroupEntity, GroupModel> provider={groupProvider} builder={rows} />
        </View>
        {selected !== undefined && <GroupEditBar onEdit={editGroup} onDelete={deleteGroup} />}
      </View>
    </PageFrame>
  );
}

/**
 * Built once when the module loads; sizes that go through scaleWidth are therefore set inline
 * during render.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  pill: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'rgba(147,98,255,0.12)',
  },
  pillText: { fontFamily: appFontFamily, fontWeight: '500', color: accentColor },
  list: { flex: 1 },
});
