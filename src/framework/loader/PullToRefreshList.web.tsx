import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  type ViewStyle,
} from 'react-native';
import { accentColor } from '../components/appTheme';
import { ProgressSpinner } from './ProgressSpinner';
import type { PullToRefreshListProps } from './PullToRefreshListProps';
import { PullGesture } from './PullGesture';

const refreshingHeight = 56;

function touchY(event: GestureResponderEvent): number | undefined {
  return event.nativeEvent.touches[0]?.pageY;
}

/**
 * A scrolling list that refreshes when pulled down from its top. Browsers have no pull-to-refresh
 * control of their own for a list, so the list follows touch drags (and mouse drags) itself and
 * shows the indicator above its content; an invisible button refreshes too, for keyboards and
 * screen readers.
 */
export function PullToRefreshList({ refreshing, onRefresh, children }: PullToRefreshListProps) {
  const [gesture] = useState(() => new PullGesture());
  // Kept outside React's state: the scroll position changes on every frame of a scroll.
  const scrollOffset = useRef(0);
  const [pull, setPull] = useState(0);

  const atTop = () => scrollOffset.current <= 0;
  const begin = (y: number | undefined) => {
    if (y === undefined || refreshing) {
      gesture.cancel();
      return;
    }
    gesture.start(y, atTop());
  };
  const follow = (y: number | undefined) => {
    if (y !== undefined) {
      setPull(gesture.move(y, atTop()));
    }
  };
  const release = () => {
    const shouldRefresh = gesture.end();
    setPull(0);
    if (shouldRefresh && !refreshing) {
      onRefresh();
    }
  };
  const abandon = () => {
    gesture.cancel();
    setPull(0);
  };
  const isMouse = (event: PointerEvent) => event.nativeEvent.pointerType === 'mouse';

  const shown = refreshing ? refreshingHeight : pull;
  return (
    <View
      testID="pull-to-refresh"
      style={styles.fill}
      onTouchStart={(event) => {
        begin(touchY(event));
      }}
      onTouchMove={(event) => {
        follow(touchY(event));
      }}
      onTouchEnd={release}
      onTouchCancel={abandon}
      onPointerDown={(event) => {
        if (isMouse(event)) {
          begin(event.nativeEvent.pageY);
        }
      }}
      onPointerMove={(event) => {
        if (isMouse(event)) {
          follow(event.nativeEvent.pageY);
        }
      }}
      onPointerUp={(event) => {
        if (isMouse(event)) {
          release();
        }
      }}
    >
      <View testID="pull-to-refresh-indicator" style={[styles.indicator, { height: shown }]}>
        {shown > 0 ? (
          <View style={{ opacity: refreshing ? 1 : Math.min(pull / PullGesture.threshold, 1) }}>
            <ProgressSpinner color={accentColor} />
          </View>
        ) : null}
      </View>
      <ScrollView
        style={[styles.fill, styles.noOverscroll]}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          scrollOffset.current = event.nativeEvent.contentOffset.y;
        }}
      >
        {children}
      </ScrollView>
      <Pressable
        testID="pull-to-refresh-trigger"
        accessibilityRole="button"
        accessibilityLabel="refresh"
        disabled={refreshing}
        onPress={onRefresh}
        style={styles.trigger}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  indicator: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  // Keeps the browser's own overscroll (a page reload on some phones) out of the list's pull.
  noOverscroll: { overscrollBehaviorY: 'contain' } as ViewStyle,
  trigger: { position: 'absolute', top: 0, right: 0, width: 1, height: 1, opacity: 0 },
});
