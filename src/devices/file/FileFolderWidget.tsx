/*
 * Draws one folder as a row with its name and the counts of what it holds, and reports its path
 * when tapped. It is memoized, so it redraws when the folder object, the callback or the language
 * hook's value changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage, appFontFamily } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { FileEntity } from '../../network/entities';

export interface FileFolderWidgetProps {
  readonly folder: FileEntity;
  /**
   * Receives the folder's full path, not its name.
   */
  readonly onEnter: (path: string) => void;
}

/** A folder's row: a tap anywhere on it opens the folder. */
export const FileFolderWidget = memo(function FileFolderWidget({ folder, onEnter }: FileFolderWidgetProps) {
  const s = useS();
  // A folder without a name gets an empty label, and missing counts are shown as '0'.
  const name = folder.name ?? '';
  return (
    <Pressable
      testID={`folder-row-${name}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => {
        // A folder without a path has nowhere to lead, so the tap does nothing.
        if (folder.path !== undefined) onEnter(folder.path);
      }}
    >
      <AssetImage path="assets/images/file/icon_file_folder.png" width={40} height={40} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: scaleWidth(15) }]}>
          {name}
        </Text>
        <Text style={[styles.detail, { fontSize: scaleWidth(12) }]}>
          {s.childFileCount(folder.dirCount ?? '0', folder.fileCount ?? '0')}
        </Text>
      </View>
      <AssetImage path="assets/images/file/icon_file_folder_enter.png" width={16} height={16} />
    </Pressable>
  );
});

/**
 * The height of 64 must match rowHeight in FileFolderPage, which places rows without measuring
 * them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 64 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: appFontFamily, fontWeight: '500', color: '#1A1A1A' },
  detail: { fontFamily: appFontFamily, fontWeight: '400', color: '#8A8D99', marginTop: 4 },
});
