import { useRef, useState } from 'react';
import {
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
import { refreshShortcut } from './refreshAction';

// React Native's accessibility actions have no counterpart in a browser: the list takes a key
// instead, and says which.
const shortcutProps = { tabIndex: 0, 'aria-keyshortcuts': refreshShortcut } as object;

interface KeyPress {
  readonly nativeEvent: {
    readonly code: string;
    readonly altKey: boolean;
    readonly ctrlKey: boolean;
    readonly metaKey: boolean;
    readonly shiftKey: boolean;
  };
  preventDefault(): void;
}

function isRefreshShortcut(event: KeyPress): boolean {
  const { altKey, ctrlKey, metaKey, shiftKey, code } = event.nativeEvent;
  // By the key's place, not its letter: on a Mac the option key turns R into another sign.
  return altKey && !ctrlKey && !metaKey && !shiftKey && code === 'KeyR';
}

const refreshingHeight = 56;

function touchY(event: GestureResponderEvent): number | undefined {
  return event.nativeEvent.touches[0]?.pageY;
}

/**
 * A scrolling list that refreshes when pulled down from its top. Browsers have no pull-to-refresh
 * control of their own for a list, so the list follows touch drags (and mouse drags) itself and
 * shows the indicator above its content. A keyboard or a screen reader refreshes the focused list
 * by its shortcut.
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
      onKeyDown={(event: KeyPress) => {
        if (isRefreshShortcut(event)) {
          event.preventDefault();
          if (!refreshing) {
            onRefresh();
          }
        }
      }}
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
        testID="pull-to-refresh-list"
        {...shortcutProps}
        style={[styles.fill, styles.noOverscroll]}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          scrollOffset.current = event.nativeEvent.contentOffset.y;
        }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  indicator: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  // Keeps the browser's own overscroll (a page reload on some phones) out of the list's pull.
  noOverscroll: { overscrollBehaviorY: 'contain' } as ViewStyle,
});
