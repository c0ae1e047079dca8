import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentRouteName, renderInStack } from '../../../../test/render';
import { holdHub } from '../../../../test/hubReplyKit';
import type { HeldHub } from '../../../../test/hubReplyKit';
import { withFakeTimersPerTest } from '../../../../test/perTest';
import { AccountBindScene } from '../AccountBindScene';
import { GuideScene } from '../GuideScene';

// The native pager does nothing under jest. This stand-in keeps its contract: it shows the selected page,
// and a swipe or `setPage` reports the new page through `onPageSelected`.
jest.mock('react-native-pager-view', () => {
  // Required inside the factory because jest lifts `jest.mock` above the imports, where outside
  // variables are not yet set.
  const React = require('react');
  const { View } = require('react-native');
  // A class, so that the ref in `GuidePager` receives an instance with `setPage` on it.
  class PagerView extends React.Component<any, { page: number }> {
    state = { page: this.props.initialPage ?? 0 };
    /**
     * An arrow property keeps `this` when handed over as `onSwipe`. The event has the shape
     * `GuidePager` unpacks, `nativeEvent.position`.
     */
    setPage = (page: number) => {
      this.setState({ page });
      this.props.onPageSelected?.({ nativeEvent: { position: page } });
    };
    render() {
      const pages = React.Children.toArray(this.props.children);
      return React.createElement(
        View,
        { style: this.props.style, testID: 'pager', onSwipe: this.setPage },
        pages[this.state.page],
      );
    }
  }
  // `__esModule` makes the default import resolve to the class rather than to this whole object.
  return { __esModule: true, default: PagerView };
});

function HomeStandIn() {
  return <Text>Home tabs</Text>;
}

let hub: HeldHub;

/**
 * Gives screen changes time to finish, yet stays under the 1500 ms after which the binding page
 * first asks the hub.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

withFakeTimersPerTest({ clearStorage: true });
beforeEach(() => {
  hub = holdHub();
});

function openGuide() {
  const view = renderInStack(
    { Guide: GuideScene, AccountBind: AccountBindScene, Home: HomeStandIn },
    { initialRouteName: 'Guide' },
  );
  settle();
  return view;
}

// A swipe as the native pager reports it, by page index.
const swipeTo = (index: number) => fireEvent(screen.getByTestId('pager'), 'swipe', index);
/**
 * `getByRole` throws unless exactly one button matches, so this also fails on the last page, which
 * has "START" instead.
 */
const next = () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));

/**
 * The route changes only after the storage promise resolves. The async `act` waits for that chain,
 * and `settle` then runs the timers of the move it started.
 */
async function pressStart() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'START' }));
  });
  settle();
}

describe('GuideScene pages', () => {
  it('starts on the first of five pages and moves the dots with "NEXT" up to "START"', () => {
    openGuide();
    expect(screen.getByLabelText('Page 1 of 5')).toBeOnTheScreen();
    expect(
      screen.getByRole('image', { name: 'A hub in a house, joined by Wi-Fi to three ticked cameras.' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Your hub finds your cameras')).toBeOnTheScreen();
    // Four presses take the guide from page 1 to page 5; the label counts from 1 while the pager
    // counts from 0.
    for (const page of [2, 3, 4, 5]) {
      next();
      expect(screen.getByLabelText(`Page ${page} of 5`)).toBeOnTheScreen();
    }
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
    expect(screen.getByRole('button', { name: 'START' })).toBeOnTheScreen();
    expect(
      screen.getByRole('image', { name: 'Four live camera pictures: a house, a car, a sofa and a garden.' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Watch every camera from your hub: tap one to see it live.')).toBeOnTheScreen();
  });

  it('follows a swipe with the dots, back and forth', () => {
    openGuide();
    swipeTo(3);
    expect(screen.getByLabelText('Page 4 of 5')).toBeOnTheScreen();
    swipeTo(1);
    expect(screen.getByLabelText('Page 2 of 5')).toBeOnTheScreen();
    // The button belongs to the page swiped to, index 1, so it asks for index 2, not for the page
    // after the last one pressed.
    next();
    expect(screen.getByLabelText('Page 3 of 5')).toBeOnTheScreen();
  });

  it('fills the dot of the current page and outlines the others', () => {
    openGuide();
    next();
    const dots = screen.getByLabelText('Page 2 of 5').children as ReactTestInstance[];
    // Each style is an array that holds `false` for a dot that is not current. Flattening drops
    // it, which leaves the fill `undefined`.
    const fills = dots.map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
    const rims = dots.map((dot) => StyleSheet.flatten(dot.props.style).borderColor);
    expect(fills).toEqual([undefined, '#ffffff', undefined, undefined, undefined]);
    expect(rims).toEqual(Array(5).fill('#ffffff'));
  });
});

describe('GuideScene "START"', () => {
  it('goes "Home" when the device is bound', async () => {
    await AsyncStorage.setItem('hasAccount', '1');
    const { navigation } = openGuide();
    // Index 4 is the last page, the one with "START".
    swipeTo(4);
    await pressStart();
    expect(currentRouteName(navigation)).toBe('Home');
    // No request shows that the stored key alone decided, without a stay on the binding page.
    expect(hub.spies.getHubInfo).not.toHaveBeenCalled();
  });

  // `" 1"` would pass if the value were trimmed or turned into a number, so it holds the check to
  // an exact match. The `null` row leaves the key unset.
  it.each([
    ['nothing stored', null],
    ['"0"', '0'],
    ['an empty text', ''],
    ['" 1"', ' 1'],
  ])('goes to the binding page with %s', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem('hasAccount', stored);
    const { navigation } = openGuide();
    swipeTo(4);
    await pressStart();
    expect(currentRouteName(navigation)).toBe('AccountBind');
    expect(screen.getByRole('button', { name: 'Waiting for binding' })).toBeOnTheScreen();
  });

  it('goes to the binding page when the stored key cannot be read', async () => {
    // One rejected read is enough: `onStart` turns it into `false` and goes on to the binding
    // page.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage is gone'));
    const { navigation } = openGuide();
    swipeTo(4);
    await pressStart();
    expect(currentRouteName(navigation)).toBe('AccountBind');
  });

  it('returns to page 5 after the back action from the binding page', async () => {
    const { navigation } = openGuide();
    swipeTo(4);
    await pressStart();
    // The guide stayed mounted below the binding page and kept its state, so index 4 still reads
    // as page 5.
    act(() => navigation.current!.goBack());
    settle();
    expect(currentRouteName(navigation)).toBe('Guide');
    expect(screen.getByLabelText('Page 5 of 5')).toBeOnTheScreen();
  });
});
