/** The state of a screen; loader views show one view per member. */
export const ViewState = {
  loading: 'loading',
  content: 'content',
  empty: 'empty',
  error: 'error',
} as const;

export type ViewState = (typeof ViewState)[keyof typeof ViewState];
