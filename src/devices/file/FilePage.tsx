/*
 * Keeps the selected tab in one state that the tab bar and the pager both read and set, so a tap
 * and a swipe cannot leave them showing different tabs. Both are drawn through the loader's
 * builder, while the state lives outside it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageFrame } from '../../framework/components';
import { LoaderWidget } from '../../framework/loader';
import type { MobileEntity } from '../../network/entities';
import { fileProvider } from './fileProvider';
import { FilePager } from './FilePager';
import { FileTab } from './FileTab';
import { FileTabType } from './FileTabType';

export interface FilePageProps {
  /** The phones that receive the file. */
  readonly mobiles: MobileEntity[];
  readonly title: string;
}

/**
 * The order matters: the pager uses a tab's index here as its page number. Being outside the
 * component, the array also keeps one identity across renders.
 */
const tabs: readonly FileTabType[] = [FileTabType.application, FileTabType.file];

/** Picks a file from the phone's shared storage and copies it onto the target phones. */
export function FilePage({ mobiles, title }: FilePageProps) {
  const [selected, setSelected] = useState(FileTabType.application);
  return (
    <PageFrame testID="file-page" background="assets/images/common/icon_common_bg.png" title={title}>
      <LoaderWidget
        provider={fileProvider}
        builder={() => (
          <View style={styles.page}>
            <FileTab tabs={tabs} selected={selected} onSelect={setSelected} />
            <FilePager tabs={tabs} selected={selected} onSelect={setSelected} mobiles={mobiles} />
          </View>
        )}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
