import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewImperativeMethods,
  StyleSheet,
  View,
} from 'react-native';
import { KeepAliveWidget } from '../../framework/components';
import type { VipTabController } from './VipTabController';

export interface VipPagerProps {
  readonly controller: VipTabController;
  /** Draws the page of one tab. */
  readonly page: (index: number) => ReactNode;
  readonly testID?: string;
}

/**
 * The pages of the package tabs side by side: a swipe or a tab tap moves between them, and the
 * controller follows every step so the pill slides along. A page is built when first shown and
 * then kept alive, with its choices, for as long as the pager.
 */
export function VipPager({ controller, page, testID }: VipPagerProps) {
  const scroller = useRef<ScrollViewImperativeMethods | null>(null);
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.index]));

  useEffect(
    () =>
      controller.attachPager((index) => {
        setBuilt((old) => (old.has(index) ? old : new Set([...old, index])));
        if (width > 0) scroller.current?.scrollTo({ x: index * width, animated: true });
      }),
    [controller, width],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const position = event.nativeEvent.contentOffset.x / width;
    controller.reportPosition(position);
    const index = controller.index;
    if (!built.has(index)) setBuilt(new Set([...built, index]));
  };

  return (
    <View
      style={styles.fill}
      testID={testID}
      onLayout={(event) => {
        const { layout } = event.nativeEvent;
        setSize({ width: layout.width, height: layout.height });
      }}
    >
      <ScrollView
        ref={(instance) => {
          scroller.current = instance;
        }}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        style={styles.fill}
      >
        {Array.from({ length: controller.length }, (_unused, index) => (
          <View key={index} style={{ width, height }} testID={`vip-page-${String(index)}`}>
            {built.has(index) ? <KeepAliveWidget>{page(index)}</KeepAliveWidget> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
