import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GuidePagerHandle = {
  /** Moves to a page; the pager reports it through `onPageSelected` as a swipe would. */
  setPage: (index: number) => void;
};

export type GuidePagerProps = {
  pageCount: number;
  renderPage: (index: number) => React.ReactNode;
  onPageSelected: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<GuidePagerHandle>;
};
