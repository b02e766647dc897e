import type { ReactNode } from 'react';

export interface PullToRefreshListProps {
  /** Whether the refreshing indication shows. */
  readonly refreshing: boolean;
  /** The user pulled the list down and let go. */
  readonly onRefresh: () => void;
  readonly children?: ReactNode;
}
