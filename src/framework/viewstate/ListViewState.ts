/** The paging state of a list model. */
export const ListViewState = {
  /** A full load or refresh is running. */
  loading: 'loading',
  /** A further page is being loaded. */
  appendLoading: 'appendLoading',
  content: 'content',
  empty: 'empty',
  error: 'error',
} as const;

export type ListViewState = (typeof ListViewState)[keyof typeof ListViewState];
