import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Pager } from '../../framework/components';
import type { MobileEntity } from '../../network/entities';
import { FileApplicationPage } from './FileApplicationPage';
import { FileFolderPage } from './FileFolderPage';
import { FileTabType } from './FileTabType';

export interface FilePagerProps {
  readonly tabs: readonly FileTabType[];
  readonly selected: FileTabType;
  readonly onSelect: (tab: FileTabType) => void;
  readonly mobiles: readonly MobileEntity[];
}

/** The tab pages side by side: a swipe moves to the next page, a tab tap jumps there at once. */
export function FilePager({ tabs, selected, onSelect, mobiles }: FilePagerProps) {
  const index = Math.max(0, tabs.indexOf(selected));
  const target = useMemo(() => ({ index, animated: false }), [index]);

  // The tab follows a swipe once the pages come to rest on one.
  const onPosition = (position: number) => {
    const page = Math.round(position);
    if (Math.abs(position - page) > 0.01) return;
    const tab = tabs[Math.min(tabs.length - 1, Math.max(0, page))];
    if (tab !== undefined && tab !== selected) onSelect(tab);
  };

  return (
    <Pager
      count={tabs.length}
      target={target}
      onPosition={onPosition}
      page={(at) =>
        tabs[at] === FileTabType.application ? (
          <FileApplicationPage mobiles={mobiles} />
        ) : (
          <FileFolderPage mobiles={mobiles} />
        )
      }
      pageTestID={(at) => `file-tab-page-${String(tabs[at])}`}
      testID="file-pager-frame"
      scrollTestID="file-pager"
      style={styles.pager}
    />
  );
}

const styles = StyleSheet.create({
  pager: { backgroundColor: '#FFFFFF' },
});
