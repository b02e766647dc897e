/*
 * Chooses between two headers by where the model stands: the save location at the base folder, or
 * the folder's name with a back button. Going back is the same call as entering a folder, with the
 * parent's path.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage, appFontFamily } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { FileSavePathLine } from './FileSavePathLine';
import type { FolderFileModel } from './FolderFileModel';

export interface FileFolderTopLineProps {
  readonly model: FolderFileModel;
  readonly onEnter: (path: string) => void;
}

/** The save location at the storage root; elsewhere the folder's name and the way back up. */
export function FileFolderTopLine({ model, onEnter }: FileFolderTopLineProps) {
  const path = model.currentFilePath;
  if (model.isBaseFile || path === undefined) return <FileSavePathLine />;
  return (
    <View style={styles.line}>
      <Text numberOfLines={1} style={[styles.title, { fontSize: scaleWidth(15) }]} testID="folder-name">
        {model.currentFileName}
      </Text>
      <Pressable
        testID="folder-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        style={styles.back}
        onPress={() => {
          // Cuts the last segment off, so "/a/b" becomes "/a". A path without a slash gives -1,
          // which is raised to 0; otherwise slice would count from the end and drop just the last
          // character.
          onEnter(path.slice(0, Math.max(0, path.lastIndexOf('/'))));
        }}
      >
        <AssetImage path="assets/images/file/icon_file_folder_back.png" width={24} height={24} />
      </Pressable>
    </View>
  );
}

/**
 * The title's padding of 56 on both sides keeps it centred and clear of the back button, which
 * covers 4 to 48.
 */
const styles = StyleSheet.create({
  line: { height: 44, justifyContent: 'center' },
  title: {
    fontFamily: appFontFamily,
    fontWeight: '500',
    color: '#1A1A1A',
    textAlign: 'center',
    paddingHorizontal: 56,
  },
  back: {
    position: 'absolute',
    left: 4,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
