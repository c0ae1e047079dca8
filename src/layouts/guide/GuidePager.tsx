/*
 * Draws the guide's pages in the platform's native pager and reports page changes upwards as plain
 * indexes. The parent moves it through the `setPage` handle.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { GuidePagerProps } from './pagerTypes';

export function GuidePager({ pageCount, renderPage, onPageSelected, style, ref }: GuidePagerProps) {
  const pager = React.useRef<PagerView>(null);
  // The handle reads `pager.current` when called, so the empty dependency list is enough, and a
  // call before mounting does nothing.
  React.useImperativeHandle(ref, () => ({ setPage: (index: number) => pager.current?.setPage(index) }), []);
  return (
    <PagerView
      ref={pager}
      style={style}
      initialPage={0}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        // The pager needs plain views as its direct children.
        <View key={index} style={styles.page} collapsable={false}>
          {renderPage(index)}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
