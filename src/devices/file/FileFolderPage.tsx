/*
 * Shows one folder of the shared storage at a time and lets the user walk through it. Folder rows
 * and the top line both report a path to onEnter, which sends the model an action; the loader then
 * draws the model's new state as a list, an empty folder or an error. File rows go to the upload
 * callback instead, on the same model.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { EmptyWidget, ErrorStateWidget, KeepAliveWidget } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { LoaderWidget } from '../../framework/loader';
import { logFailure } from '../../framework/logger';
import { useProviderRef } from '../../framework/providers';
import type { FileEntity, MobileEntity } from '../../network/entities';
import { EnterFolderAction } from './EnterFolderAction';
import { FileApplicationWidget } from './FileApplicationWidget';
import { FileFolderTopLine } from './FileFolderTopLine';
import { FileFolderWidget } from './FileFolderWidget';
import { folderProvider } from './folderProvider';
import { useFileUploadTap } from './useFileUploadTap';

export interface FileFolderPageProps {
  readonly mobiles: readonly MobileEntity[];
}

/**
 * Holds for both kinds of row: the file row and the folder row are each styled 64 high, so a mixed
 * list can still be laid out by index alone.
 */
const rowHeight = 64;

/**
 * The index stands in for a missing path, so such a row's key changes with its position.
 */
function keyOf(file: FileEntity, index: number): string {
  return file.path ?? String(index);
}

/** The Files tab: the shared storage, one folder at a time. */
export function FileFolderPage({ mobiles }: FileFolderPageProps) {
  const s = useS();
  const ref = useProviderRef();
  const provider = folderProvider(mobiles);
  // Reads the model at the moment of the tap, through the provider that the loader also draws.
  const upload = useCallback(
    (file: FileEntity, callback: (succeeded: boolean) => void) =>
      ref.read(provider).uploadFile(file, callback),
    [ref, provider],
  );
  const onUpload = useFileUploadTap(upload);
  const onEnter = useCallback(
    (path: string) => {
      // The action is handled against the state the model has now, not the one last rendered. The
      // promise is not awaited, so its failure is caught here and logged.
      const model = ref.read(provider);
      model.handleAction(model.state, new EnterFolderAction(path)).catch(logFailure('entering a folder'));
    },
    [ref, provider],
  );
  // The top line is drawn in the empty view as well as above the list; without it an empty folder
  // would offer no way back up. In the list, type 1 is drawn as a file and any other type as a
  // folder.
  return (
    <KeepAliveWidget>
      <View style={styles.page} testID="file-folder-page">
        <LoaderWidget
          provider={provider}
          builder={(model) => (
            <View style={styles.page}>
              <FileFolderTopLine model={model} onEnter={onEnter} />
              <FlatList
                data={model.state.data?.files ?? []}
                keyExtractor={keyOf}
                getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
                renderItem={({ item }) =>
                  item.type === 1 ? (
                    <FileApplicationWidget file={item} onUpload={onUpload} />
                  ) : (
                    <FileFolderWidget folder={item} onEnter={onEnter} />
                  )
                }
              />
            </View>
          )}
          emptyBuilder={(model) => (
            <View style={styles.page}>
              <FileFolderTopLine model={model} onEnter={onEnter} />
              <View style={styles.page}>
                <EmptyWidget text={s.dataEmpty} />
              </View>
            </View>
          )}
          errorBuilder={(model) => (
            <ErrorStateWidget
              text={s.storageError}
              onTap={() => {
                // A tap on the error view runs the load again on the same model.
                model.loadData().catch(logFailure('reading the storage again'));
              }}
            />
          )}
        />
      </View>
    </KeepAliveWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
