/*
 * Drives the browser pager with hand-made layout and scroll events, since nothing is measured
 * under the test renderer. The frame must get a width before the list exists, so `renderPager`
 * lays it out first. The tests then check that scrolls, `setPage` calls and hiding leave the right
 * page shown and reported once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { GuidePager } from '../GuidePager.web';
import type { GuidePagerHandle } from '../pagerTypes';

/**
 * Page n rests at n * 400, so index 2 is at 800.
 */
const WIDTH = 400;

function renderPager() {
  const onPageSelected = jest.fn();
  const pager = React.createRef<GuidePagerHandle>();
  const view = render(
    <GuidePager
      ref={pager}
      pageCount={5}
      onPageSelected={onPageSelected}
      renderPage={(index) => <Text>{`Page body ${index + 1}`}</Text>}
    />,
  );
  // The list is laid out once the frame knows its size, as in the browser.
  layOut(view.root, WIDTH);
  return { ...view, onPageSelected, pager };
}

/**
 * A width of 0 also gives a height of 0, as for a hidden screen.
 */
function layOut(frame: ReactTestInstance, width: number) {
  fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: width ? 800 : 0 } } });
}

/**
 * Carries no `layoutMeasurement`, so the pager falls back on the width it stored.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('GuidePager in the browser', () => {
  it('lays every page out side by side in a horizontal list that snaps to pages', () => {
    renderPager();
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.horizontal).toBe(true);
    expect(list.props.pagingEnabled).toBe(true);
    expect(screen.getByText('Page body 1')).toBeOnTheScreen();
    expect(screen.getByText('Page body 5', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('opens only the page shown to assistive technology, whichever way it was reached', () => {
    const { pager } = renderPager();
    // Queries skip hidden elements unless told otherwise, so this lists the exposed pages,
    // numbered from 1: `setPage(2)` gives 3.
    const exposed = () => [1, 2, 3, 4, 5].filter((page) => screen.queryByText(`Page body ${page}`) !== null);
    expect(exposed()).toEqual([1]);
    act(() => pager.current!.setPage(2));
    expect(exposed()).toEqual([3]);
    scrollTo(WIDTH * 4);
    expect(exposed()).toEqual([5]);
  });

  it('reports the page a swipe comes to rest on, not the ones it passes', () => {
    const { onPageSelected } = renderPager();
    // 240 rounds to page 1 but lies 160 away from it, and 600 lies 200 from page 2. Neither is
    // within 1 of a resting place, so both are ignored.
    scrollTo(WIDTH * 0.6);
    scrollTo(WIDTH * 1.5);
    expect(onPageSelected).not.toHaveBeenCalled();
    scrollTo(WIDTH * 2);
    expect(onPageSelected).toHaveBeenLastCalledWith(2);
    scrollTo(WIDTH * 2);
    expect(onPageSelected).toHaveBeenCalledTimes(1);
    scrollTo(0);
    expect(onPageSelected).toHaveBeenLastCalledWith(0);
  });

  it('moves to a page on request and reports it', () => {
    const { onPageSelected, pager } = renderPager();
    // Spied on the prototype because the pager creates the list instance itself.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    act(() => pager.current!.setPage(1));
    expect(onPageSelected).toHaveBeenLastCalledWith(1);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: WIDTH, animated: true });
    // The list passing through on its way there does not move the report back.
    scrollTo(WIDTH * 0.5);
    // At 400 the list rests on page 1, which `setPage` has already reported, so the count stays at
    // 1.
    scrollTo(WIDTH);
    expect(onPageSelected).toHaveBeenCalledTimes(1);
    scrollToOffset.mockRestore();
  });

  it('keeps its page while a screen above hides it, and scrolls back to it when shown again', () => {
    const { onPageSelected, pager, root } = renderPager();
    act(() => pager.current!.setPage(3));
    scrollTo(WIDTH * 3);
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');

    // Hidden, the browser measures nothing and drops the scroll position.
    layOut(root, 0);
    // Offset 0 would count as resting on the first page if the zero layout had not marked the list
    // hidden.
    scrollTo(0);
    expect(screen.getByText('Page body 4')).toBeOnTheScreen();
    // The width is the same 400 as before, so the resize effect does not run; the scroll to 1200
    // comes from the layout handler.
    layOut(root, WIDTH);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: WIDTH * 3, animated: false });
    expect(onPageSelected).toHaveBeenCalledTimes(1);
    expect(onPageSelected).toHaveBeenLastCalledWith(3);
    scrollToOffset.mockRestore();
  });

  it('keeps its page when the hidden list scrolls back before its layout says it has gone', () => {
    const { onPageSelected, pager } = renderPager();
    act(() => pager.current!.setPage(4));
    // No zero layout is sent first: the event's own width of 0 is the only sign of hiding.
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 0, height: 0 } },
    });
    expect(onPageSelected.mock.calls).toEqual([[4]]);
  });
});
