/*
 * Draws the file page: a header of two tabs over a pager that shows one page per tab. The selected
 * tab is held here and passed to both, so a tap in FileTab and a swipe in FilePager go through the
 * same setter and the two cannot drift apart. Because that state sits above LoaderWidget, it does
 * not depend on what the loader draws.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetImage, CommonTopBar, LeftBackWidget } from '../../framework/components';
import { LoaderWidget } from '../../framework/loader';
import type { MobileEntity } from '../../network/entities';
import { fileProvider } from './fileProvider';
import { FilePager } from './FilePager';
import { FileTab } from './FileTab';
import { FileTabType } from './FileTabType';

/**
 * Keep passing the same `mobiles` array while the page is open: the models behind the tabs are
 * keyed by the array's identity, not its contents.
 */
export interface FilePageProps {
  /** The phones that receive the file. */
  readonly mobiles: MobileEntity[];
  readonly title: string;
}

/**
 * The order counts twice: left to right in the header, and as the page index in the pager, so the
 * file tab, at index 1, sits one page width to the right.
 */
const tabs: readonly FileTabType[] = [FileTabType.application, FileTabType.file];

/** Picks a file from the phone's shared storage and copies it onto the target phones. */
export function FilePage({ mobiles, title }: FilePageProps) {
  const [selected, setSelected] = useState(FileTabType.application);
  return (
    <View style={styles.page} testID="file-page">
      <AssetImage
        path="assets/images/common/icon_common_bg.png"
        width={375}
        resizeMode="cover"
        style={styles.background}
      />
      <CommonTopBar leading={<LeftBackWidget />} title={title} />
      <View style={styles.page}>
        <LoaderWidget
          provider={fileProvider}
          builder={() => (
            <View style={styles.page}>
              <FileTab tabs={tabs} selected={selected} onSelect={setSelected} />
              <FilePager tabs={tabs} selected={selected} onSelect={setSelected} mobiles={mobiles} />
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
});
