/*
 * Draws the found APKs as a flat list and connects a tap on a row's button to the model behind the
 * list. The loader and the upload callback use the same provider, so a tap acts on the model whose
 * files are on screen.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { KeepAliveWidget } from '../../framework/components';
import { LoaderWidget } from '../../framework/loader';
import { useProviderRef } from '../../framework/providers';
import type { FileEntity, MobileEntity } from '../../network/entities';
import { apkFileProvider } from './apkFileProvider';
import { FileApplicationWidget } from './FileApplicationWidget';
import { FileSavePathLine } from './FileSavePathLine';
import { useFileUploadTap } from './useFileUploadTap';

export interface FileApplicationPageProps {
  readonly mobiles: readonly MobileEntity[];
}

/**
 * Must equal the row height in FileApplicationWidget's styles: the list computes offsets from it
 * without measuring, so row 3 is taken to start at 192.
 */
const rowHeight = 64;

/**
 * The path identifies a file across reloads; the index is a fallback for an entity without one.
 */
function keyOf(file: FileEntity, index: number): string {
  return file.path ?? String(index);
}

/** The Applications tab: every APK in the shared storage, in one plain list. */
export function FileApplicationPage({ mobiles }: FileApplicationPageProps) {
  const ref = useProviderRef();
  const provider = apkFileProvider(mobiles);
  // The model is read when the tap comes, not while rendering. The callback keeps its identity as
  // long as the provider does.
  const upload = useCallback(
    (file: FileEntity, callback: (succeeded: boolean) => void) =>
      ref.read(provider).uploadFile(file, callback),
    [ref, provider],
  );
  const onUpload = useFileUploadTap(upload);
  return (
    <KeepAliveWidget>
      <View style={styles.page} testID="file-application-page">
        <FileSavePathLine />
        <LoaderWidget
          provider={provider}
          builder={(model) => (
            <FlatList
              data={model.state.data ?? []}
              keyExtractor={keyOf}
              getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
              renderItem={({ item }) => <FileApplicationWidget file={item} onUpload={onUpload} />}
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
