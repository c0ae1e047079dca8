import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { GuidePagerProps } from './pagerTypes';

// The browser has no native pager: a horizontal list that snaps to whole pages does the same job.
export function GuidePager({ pageCount, renderPage, onPageSelected, style, ref }: GuidePagerProps) {
  const list = React.useRef<FlatList<number>>(null);
  const [size, setSize] = React.useState({ width: 0, height: 0 });
  const current = React.useRef(0);
  // Only the page shown is open to the keyboard and assistive technology, so Tab never scrolls the
  // list to another page.
  const [shownPage, setShownPage] = React.useState(0);
  const pages = React.useMemo(() => Array.from({ length: pageCount }, (_, index) => index), [pageCount]);

  const select = React.useCallback(
    (index: number) => {
      if (index === current.current) return;
      current.current = index;
      setShownPage(index);
      onPageSelected(index);
    },
    [onPageSelected],
  );

  React.useImperativeHandle(
    ref,
    () => ({
      setPage: (index: number) => {
        const page = Math.max(0, Math.min(pageCount - 1, index));
        list.current?.scrollToOffset({ offset: page * size.width, animated: true });
        select(page);
      },
    }),
    [pageCount, select, size.width],
  );

  // A resized window keeps the page it showed.
  React.useEffect(() => {
    if (size.width > 0)
      list.current?.scrollToOffset({ offset: current.current * size.width, animated: false });
  }, [size.width]);

  // A screen covered by another is hidden in the browser: it measures 0 and forgets its scroll position.
  // The list is kept, and put back on its page when the screen shows again.
  const hidden = React.useRef(false);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) {
      hidden.current = true;
      return;
    }
    const wasHidden = hidden.current;
    hidden.current = false;
    if (width !== size.width || height !== size.height) setSize({ width, height });
    else if (wasHidden) list.current?.scrollToOffset({ offset: current.current * width, animated: false });
  };

  // Only a resting position counts: the list passes through other pages on its way to the next one.
  // A list being hidden scrolls back to the start, and under load that scroll can come before the layout
  // says the list has gone: a list that measures 0 is hidden whatever its layout has said so far.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shownWidth = event.nativeEvent.layoutMeasurement?.width ?? size.width;
    if (hidden.current || size.width <= 0 || shownWidth <= 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    const page = Math.round(offset / size.width);
    if (Math.abs(offset - page * size.width) < 1 && page >= 0 && page < pageCount) select(page);
  };

  return (
    <View style={[styles.frame, style]} onLayout={onLayout}>
      {size.width > 0 ? (
        <FlatList
          ref={list}
          horizontal
          pagingEnabled
          data={pages}
          keyExtractor={String}
          extraData={shownPage}
          renderItem={({ item }) => (
            <View style={size} aria-hidden={item !== shownPage}>
              {renderPage(item)}
            </View>
          )}
          getItemLayout={(_, index) => ({ length: size.width, offset: size.width * index, index })}
          initialNumToRender={pageCount}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
