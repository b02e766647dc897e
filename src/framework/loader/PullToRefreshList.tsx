import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { accentColor } from '../components/appTheme';
import type { PullToRefreshListProps } from './PullToRefreshListProps';
import { refreshAction } from './refreshAction';

/**
 * A scrolling list that refreshes when pulled down; nothing happens when it is pulled up. A screen
 * reader refreshes it by the list's own action.
 */
export function PullToRefreshList({ refreshing, onRefresh, children }: PullToRefreshListProps) {
  return (
    <ScrollView
      testID="pull-to-refresh"
      accessibilityActions={[refreshAction]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === refreshAction.name && !refreshing) {
          onRefresh();
        }
      }}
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
