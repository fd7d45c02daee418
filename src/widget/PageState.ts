/** A screen's load state; `none` shows the content. */
export const PageState = {
  none: 'none',
  loading: 'loading',
  error: 'error',
  empty: 'empty',
} as const;

export type PageState = (typeof PageState)[keyof typeof PageState];
