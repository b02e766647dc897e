import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewImperativeMethods,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/** Where the pages are asked to go; each new object is a new request, also to the same page. */
export interface PagerTarget {
  readonly index: number;
  readonly animated: boolean;
}

export interface PagerProps {
  readonly count: number;
  readonly target: PagerTarget;
  /** Every scroll step, in pages: 1.5 lies halfway between the second page and the third. */
  readonly onPosition: (position: number) => void;
  /** Draws one page; called once the page is first shown, and kept from then on. */
  readonly page: (index: number) => ReactNode;
  readonly pageTestID: (index: number) => string;
  readonly testID?: string;
  readonly scrollTestID?: string;
  readonly style?: StyleProp<ViewStyle>;
}

function nearestPage(position: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round(position)));
}

/**
 * Pages side by side: a swipe moves to the next one, a new target moves there. A page is built the
 * first time it is shown and then stays alive with the pager.
 */
export function Pager({
  count,
  target,
  onPosition,
  page,
  pageTestID,
  testID,
  scrollTestID,
  style,
}: PagerProps) {
  const scroller = useRef<ScrollViewImperativeMethods | null>(null);
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const widthNow = useRef(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([target.index]));
  const shown = useRef(target.index);
  const build = (index: number) => {
    setBuilt((old) => (old.has(index) ? old : new Set([...old, index])));
  };
  if (!built.has(target.index)) {
    setBuilt(new Set([...built, target.index]));
  }

  useEffect(() => {
    shown.current = target.index;
    const pageWidth = widthNow.current;
    if (pageWidth > 0) scroller.current?.scrollTo({ x: target.index * pageWidth, animated: target.animated });
  }, [target]);

  // A new width keeps the page shown now, wherever the last target was.
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: shown.current * width, animated: false });
  }, [width]);

  // The browser reports no momentum end: each scroll step is reported, the last one at rest too.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const position = event.nativeEvent.contentOffset.x / width;
    shown.current = nearestPage(position, count);
    build(shown.current);
    onPosition(position);
  };

  return (
    <View
      style={[styles.fill, style]}
      testID={testID}
      onLayout={(event) => {
        const { layout } = event.nativeEvent;
        widthNow.current = layout.width;
        setSize({ width: layout.width, height: layout.height });
      }}
    >
      <ScrollView
        ref={(instance) => {
          scroller.current = instance;
        }}
        testID={scrollTestID}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        style={[styles.fill, style]}
      >
        {Array.from({ length: count }, (_unused, index) => (
          <View key={index} style={{ width, height }} testID={pageTestID(index)}>
            {built.has(index) ? page(index) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
