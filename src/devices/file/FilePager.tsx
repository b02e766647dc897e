import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewImperativeMethods,
  StyleSheet,
  View,
} from 'react-native';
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

/**
 * The tab pages side by side: a swipe moves to the next page, a tab tap jumps there at once. A page
 * is built the first time it is shown and then stays alive with the pager.
 */
export function FilePager({ tabs, selected, onSelect, mobiles }: FilePagerProps) {
  const scroller = useRef<ScrollViewImperativeMethods | null>(null);
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const [built, setBuilt] = useState<ReadonlySet<FileTabType>>(() => new Set([selected]));
  if (!built.has(selected)) {
    setBuilt(new Set([...built, selected]));
  }
  const index = Math.max(0, tabs.indexOf(selected));

  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);

  // The browser reports no momentum end: a scroll that comes to rest on a page boundary counts too.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const position = event.nativeEvent.contentOffset.x / width;
    const page = Math.round(position);
    if (Math.abs(position - page) > 0.01) return;
    const tab = tabs[Math.min(tabs.length - 1, Math.max(0, page))];
    if (tab !== undefined && tab !== selected) onSelect(tab);
  };

  return (
    <View
      style={styles.pager}
      testID="file-pager-frame"
      onLayout={(event) => {
        const { layout } = event.nativeEvent;
        setSize({ width: layout.width, height: layout.height });
      }}
    >
      <ScrollView
        ref={(instance) => {
          scroller.current = instance;
        }}
        testID="file-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        style={styles.pager}
      >
        {tabs.map((tab) => (
          <View key={tab} style={{ width, height }} testID={`file-tab-page-${String(tab)}`}>
            {built.has(tab) ? (
              tab === FileTabType.application ? (
                <FileApplicationPage mobiles={mobiles} />
              ) : (
                <FileFolderPage mobiles={mobiles} />
              )
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: '#FFFFFF' },
});
