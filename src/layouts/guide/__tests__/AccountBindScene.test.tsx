import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from '@ui-kitten/components';
import React from 'react';

import { ACCOUNT_LINK, createHubStore, LOAD_HUB_INFO_DONE } from '../../../store';
import { makeHubInfo } from '../../../../test/fixtures';
import { holdHub } from '../../../../test/hubReplyKit';
import type { HeldHub, Reply } from '../../../../test/hubReplyKit';
import { currentRouteName, renderInStack } from '../../../../test/render';
import { withFakeTimersPerTest } from '../../../../test/perTest';
import { AccountBindScene } from '../AccountBindScene';

function GuideStandIn() {
  return <Text>Tutorial</Text>;
}
function HomeStandIn() {
  return <Text>Home tabs</Text>;
}

let hub: HeldHub;

withFakeTimersPerTest({ clearStorage: true });
// The exact call counts and request positions below rely on a hub renewed for each test.
beforeEach(() => {
  hub = holdHub();
});

/**
 * A function, not a value, because `hub` is replaced before each test. Entries stand in the order
 * asked: `requests()[1]` is the second poll.
 */
const requests = () => hub.requests('getHubInfo');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * An async `act` with an empty body lets pending promise callbacks run without moving the fake
 * clock.
 */
const flushStorage = () => act(async () => undefined);

// The binding page opened from the tutorial, as "START" does.
function openBinding(store = createHubStore()) {
  const view = renderInStack(
    { Guide: GuideStandIn, AccountBind: AccountBindScene, Home: HomeStandIn },
    { initialRouteName: 'Guide', store },
  );
  // The polling times in the tests count from this call. "Guide" stays below, so the back action
  // has a page to return to.
  act(() => view.navigation.current!.navigate('AccountBind'));
  return view;
}

/**
 * Sends well-formed information as JSON text; the malformed cases call `reply` directly.
 */
const answer = (reply: Reply, accountLinked: boolean) =>
  act(() => reply('', JSON.stringify(makeHubInfo({ account_linked: accountLinked }))));

describe('AccountBindScene polling', () => {
  it('asks for the hub information 1500 ms after opening and every 1500 ms after, not before', () => {
    openBinding();
    advance(1499);
    expect(hub.spies.getHubInfo).not.toHaveBeenCalled();
    advance(1);
    expect(hub.spies.getHubInfo).toHaveBeenCalledTimes(1);
    // Three more periods on top of the first make four requests by 6000 ms.
    advance(1500 * 3);
    // Unanswered requests do not hold the next one back.
    expect(hub.spies.getHubInfo).toHaveBeenCalledTimes(4);
  });

  it('keeps waiting while the hub reports no link, and ignores a link the card recorded', async () => {
    const store = createHubStore();
    const { navigation } = openBinding(store);
    advance(1500);
    answer(requests()[0].reply, false);
    // The link recorded in the store must not release the page: the next period still brings a
    // second request, and the key stays unwritten.
    act(() => {
      store.dispatch({ type: ACCOUNT_LINK });
    });
    advance(1500);
    expect(currentRouteName(navigation)).toBe('AccountBind');
    expect(hub.spies.getHubInfo).toHaveBeenCalledTimes(2);
    await flushStorage();
    expect(await AsyncStorage.getItem('hasAccount')).toBeNull();
  });

  it('writes the key and goes "Home" as soon as the hub reports the link, then asks no more', async () => {
    const { navigation } = openBinding();
    advance(1500);
    advance(1500);
    // Two requests are open by now, and the second is answered first.
    answer(requests()[1].reply, true);
    // The clock reaches 4000 ms here, short of the next poll due at 4500, so the move comes from
    // the answer alone.
    advance(1000);
    expect(currentRouteName(navigation)).toBe('Home');
    expect(screen.getByText('Home tabs')).toBeOnTheScreen();
    await flushStorage();
    expect(await AsyncStorage.getItem('hasAccount')).toBe('1');

    // A late answer to the earlier request changes nothing.
    answer(requests()[0].reply, true);
    advance(1500 * 4);
    expect(hub.spies.getHubInfo).toHaveBeenCalledTimes(2);
    expect(currentRouteName(navigation)).toBe('Home');
  });

  it('releases at once, without a request, when the stored information already reports the link', async () => {
    const store = createHubStore();
    // Dispatched before the page opens, so the link is already there on its first render.
    store.dispatch({ type: LOAD_HUB_INFO_DONE, data: makeHubInfo({ account_linked: true }) });
    const { navigation } = openBinding(store);
    // 1000 ms is less than the first period of 1500, so no poll can have caused the move.
    advance(1000);
    expect(currentRouteName(navigation)).toBe('Home');
    advance(1500 * 3);
    expect(hub.spies.getHubInfo).not.toHaveBeenCalled();
    await flushStorage();
    expect(await AsyncStorage.getItem('hasAccount')).toBe('1');
  });

  // None of these is a boolean `true` in the expected field. Each must neither release the page
  // nor end the polling, hence the second request at 3000 ms.
  it.each([
    ['a text "true"', '{"account_linked":"true"}'],
    ['no field', '{"hub_name":"Hall"}'],
    ['an answer that is not JSON', 'not json'],
  ])('keeps waiting on %s', async (_case, info) => {
    const { navigation } = openBinding();
    advance(1500);
    act(() => requests()[0].reply('', info));
    advance(1500);
    expect(currentRouteName(navigation)).toBe('AccountBind');
    expect(hub.spies.getHubInfo).toHaveBeenCalledTimes(2);
  });

  it('stops polling when the back action leaves the page, and starts afresh on the next opening', () => {
    const { navigation } = openBinding();
    advance(1500);
    act(() => navigation.current!.goBack());
    advance(1500 * 4);
    expect(currentRouteName(navigation)).toBe('Guide');
    expect(hub.spies.getHubInfo).toHaveBeenCalledTimes(1);

    act(() => navigation.current!.navigate('AccountBind'));
    // The new opening waits a full period of its own: nothing at 1499 ms, then the count goes from
    // 1 to 2.
    advance(1499);
    expect(hub.spies.getHubInfo).toHaveBeenCalledTimes(1);
    advance(1);
    expect(hub.spies.getHubInfo).toHaveBeenCalledTimes(2);
  });
});

describe('AccountBindScene "Waiting for binding"', () => {
  it('is enabled and does nothing when pressed', async () => {
    const store = createHubStore();
    const { navigation } = openBinding(store);
    advance(500);
    const button = screen.getByRole('button', { name: 'Waiting for binding' });
    expect(button).toBeEnabled();
    const before = store.getState();
    fireEvent.press(button);
    // With the 500 ms before the press this makes 1000, still under the first poll, so a request
    // seen here could only come from the press.
    advance(500);
    expect(currentRouteName(navigation)).toBe('AccountBind');
    // `toBe` compares identity, so even an equal but newly built state would fail.
    expect(store.getState()).toBe(before);
    expect(hub.spies.getHubInfo).not.toHaveBeenCalled();
    await flushStorage();
    expect(await AsyncStorage.getItem('hasAccount')).toBeNull();
  });
});
