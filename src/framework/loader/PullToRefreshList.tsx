/*
 * Wraps its children in a native scroll view and leaves the pull gesture to `RefreshControl`. The
 * caller owns `refreshing`: the control reports a pull through `onRefresh`, and the indicator
 * follows the value that the caller passes back.
 */
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { accentColor } from '../components/appTheme';
import type { PullToRefreshListProps } from './PullToRefreshListProps';

/** A scrolling list that refreshes when pulled down; nothing happens when it is pulled up. */
export function PullToRefreshList({ refreshing, onRefresh, children }: PullToRefreshListProps) {
  return (
    <ScrollView
      testID="pull-to-refresh"
      style={styles.fill}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          testID="pull-to-refresh-control"
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[accentColor]}
          tintColor={accentColor}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches short content to the height of the list, while longer content can still
 * scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
