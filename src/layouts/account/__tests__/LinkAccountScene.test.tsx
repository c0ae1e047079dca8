/*
 * Drives the account link card through its scene in a navigation stack, while the tests decide
 * when and what the hub answers. A typical test opens the card over another screen, types into the
 * fields, presses "Link" and then delivers an answer; it checks the texts shown, the current
 * route, the store and the requests sent. Time stands still unless a test moves it, so the busy
 * state can be looked at for as long as needed. The held hub is shared by the helpers and set up
 * again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from '@ui-kitten/components';
import React from 'react';

import { createHubStore } from '../../../store';
import { currentRouteName, pressTwiceInOneFrame, renderInStack } from '../../../../test/render';
import { holdHub } from '../../../../test/hubReplyKit';
import type { HeldHub } from '../../../../test/hubReplyKit';
import type { ProviderOptions } from '../../../../test/render';
import { LinkAccountScene } from '../LinkAccountScene';

/**
 * The helpers read this when they are called, so it has to be assigned before a test presses
 * "Link" or answers.
 */
let hub: HeldHub;

const UNANSWERED = 'The hub has not answered. The account may have been linked all the same.';

// The busy spinner loops for ever, so time is moved on by more than any transition rather than run out.
const settle = () => act(() => jest.advanceTimersByTime(2000));

/**
 * Gives the card a route to go back to, with a text that shows the user is there again.
 */
function Opener() {
  return <Text>Camera list</Text>;
}

beforeEach(async () => {
  // The fake clock has to be in place before a card is opened: `settle` advances it, and the
  // card's wait for an answer is a timer on it.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  hub = holdHub();
});

afterEach(() => {
  // Moves the clock on while it is still the fake one; after `useRealTimers` there would be
  // nothing to advance. Restoring the mocks then takes the console spies off.
  settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// "Account link" opened over a stand-in of the screen that opened it.
function openCard(store = createHubStore(), appearance: Pick<ProviderOptions, 'mapping' | 'theme'> = {}) {
  const view = renderInStack(
    { Opener, 'link account': LinkAccountScene },
    { initialRouteName: 'Opener', store, ...appearance },
  );
  // Navigates to the card instead of starting on it, so that the scene's `goBack` has a route
  // beneath it to return to.
  act(() => view.navigation.current!.navigate('link account'));
  settle();
  return view;
}

const field = (name: string) => screen.getByLabelText(name);
const linkButton = () => screen.getByRole('button', { name: 'Link' });
const outside = () => screen.getByRole('button', { name: 'Close' });
/**
 * Queries rather than gets: a missing spinner comes back as null, so the tests can assert its
 * absence as well as its presence.
 */
const busyBox = () => screen.queryByRole('progressbar', { name: 'Linking' });

function typeAll(account: string, password: string, code: string) {
  fireEvent.changeText(field('Email or username'), account);
  fireEvent.changeText(field('Password'), password);
  fireEvent.changeText(field('Authentication code'), code);
}

/**
 * Both values are `unknown` so that a test can send what the hub should not, such as a number or
 * nothing at all. Settling afterwards lets a closing card finish its transition before anything is
 * checked.
 */
function answer(error: unknown, result?: unknown) {
  hub.answer('linkAccount', error, result);
  settle();
}

describe('LinkAccountScene form', () => {
  it('shows the card texts as the hub service words them, with a masked password', () => {
    openCard();
    expect(screen.getByText('Quorvanet account')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Email or username')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Authentication code')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    expect(
      screen.getByText(
        'Please search keyword "Quorvanet" in Google Play Store or App Store to have a free Quorvanet account. ',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You can link the app automatically by selecting "Add Encrypted Hub" option in the Quorvanet app\'s main menu.',
      ),
    ).toBeOnTheScreen();
  });

  // Each pair draws the whole card afresh, so a render that throws under only one mapping and
  // theme fails in a row of its own.
  it.each([
    ['eva', 'light'],
    ['eva', 'dark'],
    ['material', 'light'],
    ['material', 'dark'],
  ] as const)('draws the card in the %s %s theme on the dimmed backdrop', (mapping, theme) => {
    openCard(createHubStore(), { mapping, theme });
    expect(screen.getByText('Quorvanet account')).toBeOnTheScreen();
    expect(linkButton()).toBeEnabled();
    expect(outside()).toBeOnTheScreen();
  });

  // The card neither trims nor demands a value: ' 246810 ' must leave with both blanks, and three
  // empty fields still make one request.
  it.each([
    ['three empty fields', '', '', ''],
    ['texts with blanks around them, untrimmed', ' demo@example.com ', ' pass word ', ' 246810 '],
  ])('sends %s as typed', (_case, account, password, code) => {
    openCard();
    typeAll(account, password, code);
    expect(linkButton()).toBeEnabled();
    fireEvent.press(linkButton());
    expect(hub.spies.linkAccount).toHaveBeenCalledTimes(1);
    expect(hub.spies.linkAccount).toHaveBeenCalledWith(account, password, code, expect.any(Function));
  });

  it('links on "done" in the code field, once while waiting', () => {
    openCard();
    typeAll('demo@example.com', 'demo-pass', '246810');
    // The first event has already drawn the card as busy when the second is fired, so this covers
    // submitting during the wait. Two presses before a redraw are tested separately.
    fireEvent(field('Authentication code'), 'submitEditing');
    fireEvent(field('Authentication code'), 'submitEditing');
    expect(hub.spies.linkAccount).toHaveBeenCalledTimes(1);
    expect(hub.spies.linkAccount).toHaveBeenCalledWith(
      'demo@example.com',
      'demo-pass',
      '246810',
      expect.any(Function),
    );
  });

  it('disables the inputs and "Link" while waiting, ignores a tap outside, and never logs the secrets', () => {
    // The spies are set before the card is drawn, so that whatever is printed from the first
    // render on is caught.
    const log = jest.spyOn(console, 'log');
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    openCard();
    typeAll('demo@example.com', 'secret-pass', '135790');
    fireEvent.press(linkButton());

    expect(busyBox()).not.toBeNull();
    expect(linkButton()).toBeDisabled();
    for (const name of ['Email or username', 'Password', 'Authentication code']) {
      expect(field(name).props.editable).toBe(false);
    }
    // Dismissal is refused while busy. Settling gives a card that closed by mistake the time to
    // leave, which the next check would then notice.
    fireEvent.press(outside());
    settle();
    expect(screen.getByText('Quorvanet account')).toBeOnTheScreen();
    // A second press while waiting sends nothing more.
    fireEvent.press(linkButton());
    expect(hub.spies.linkAccount).toHaveBeenCalledTimes(1);

    // A failing answer comes before the printed calls are gathered, so the search covers the
    // failure path too and not just the request.
    answer('Wrong code', 'FAILED');
    const printed = [log, warn, error].flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(printed).not.toMatch(/secret-pass|135790/);
  });
});

describe('LinkAccountScene answers', () => {
  it('records the link on exactly "OK" and closes the card', async () => {
    const store = createHubStore();
    const { navigation } = openCard(store);
    typeAll('demo@example.com', 'demo-pass', '246810');
    fireEvent.press(linkButton());
    answer('', 'OK');

    expect(store.getState().accountLinked).toBe(true);
    expect(currentRouteName(navigation)).toBe('Opener');
    expect(screen.queryByText('Quorvanet account')).toBeNull();
    // A link leaves `firstLogin` in storage, but neither `hasAccount` nor a changed
    // `account_linked` in the hub's info. The store's `accountLinked` is a separate flag.
    expect(await AsyncStorage.getItem('firstLogin')).toBe('not first');
    expect(await AsyncStorage.getItem('hasAccount')).toBeNull();
    expect(store.getState().hubInfo.account_linked).toBe(false);
  });

  // Each row carries a non-empty error, which `linkFailure` puts before any result: with 'OK ' the
  // card shows "Account not found." and does not mention the answer.
  it.each([
    ['"OK " with a blank', 'OK '],
    ['"ok" in lower case', 'ok'],
    ['no result', undefined],
  ])('treats %s as a failure and shows the error word for word', (_case, result) => {
    const store = createHubStore();
    const { navigation } = openCard(store);
    typeAll('demo@example.com', 'demo-pass', '246810');
    fireEvent.press(linkButton());
    answer('Account not found.', result);

    expect(screen.getByText('Account not found.')).toBeOnTheScreen();
    expect(screen.queryByText('Quorvanet account')).toBeNull();
    expect(busyBox()).toBeNull();
    expect(store.getState().accountLinked).toBe(false);
    expect(currentRouteName(navigation)).toBe('link account');
  });

  it("shows the hub's failure text without its direction controls", () => {
    openCard();
    fireEvent.press(linkButton());
    // Both controls fall in the range that `shownText` strips. The text is matched whole, so one
    // left in would make the lookup fail.
    answer('\u202EAccount not found.\u202C', 'FAILED');
    expect(screen.getByText('Account not found.')).toBeOnTheScreen();
  });

  // With no error, the result decides the wording. 'FAILED' is quoted, and so is the record, which
  // is text of 14 characters and within the limit of 80; a missing result or the number 42 gives
  // the sentence without a quote.
  it.each([
    ['an empty error and "FAILED"', '', 'FAILED', 'The hub did not link the account. It answered "FAILED".'],
    ['no error and "ok"', undefined, 'ok', 'The hub did not link the account. It answered "ok".'],
    ['an empty error and no result', '', undefined, 'The hub did not link the account.'],
    [
      'an empty error and a record',
      '',
      '{"value":"OK"}',
      'The hub did not link the account. It answered "{"value":"OK"}".',
    ],
    ['an empty error and a number', '', 42, 'The hub did not link the account.'],
  ])('says the link failed on %s, keeping the typed texts for "Try Again"', (_case, error, result, said) => {
    const store = createHubStore();
    openCard(store);
    typeAll('demo@example.com', 'demo-pass', '246810');
    fireEvent.press(linkButton());
    answer(error, result);

    expect(busyBox()).toBeNull();
    expect(screen.getByText(said)).toBeOnTheScreen();
    expect(store.getState().accountLinked).toBe(false);
    // "Try Again" clears only the failure. The typed texts are state of the modal, which stays
    // mounted while the failure replaces the form, so they are there when the fields are drawn
    // again.
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(field('Email or username').props.value).toBe('demo@example.com');
    expect(field('Password').props.value).toBe('demo-pass');
    expect(field('Authentication code').props.value).toBe('246810');
  });

  it('sends one link for two presses in one frame', () => {
    openCard();
    typeAll('demo@example.com', 'demo-pass', '246810');
    // `busy` disables the button only at the next render, so the `linking` ref is what has to stop
    // the second press.
    pressTwiceInOneFrame(() => linkButton());
    expect(hub.requests('linkAccount')).toHaveLength(1);
  });

  it('frees the card after 30 s without an answer, and records a link that comes later', () => {
    const store = createHubStore();
    openCard(store);
    typeAll('demo@example.com', 'demo-pass', '246810');
    fireEvent.press(linkButton());
    // Pins the limit to the millisecond: at 29,999 the card is still busy, and one more makes
    // 30,000 and runs `onSilence`.
    act(() => jest.advanceTimersByTime(29_999));
    expect(busyBox()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(UNANSWERED)).toBeOnTheScreen();
    expect(busyBox()).toBeNull();
    // The link is dispatched before the timed handler is called, and that handler drops late
    // answers. So the store changes while the card keeps its message and stays open.
    answer('', 'OK');
    expect(store.getState().accountLinked).toBe(true);
    expect(screen.getByText(UNANSWERED)).toBeOnTheScreen();
  });

  it('"Try Again" brings the form back with the typed texts', () => {
    openCard();
    typeAll('demo@example.com', 'demo-pass', '111111');
    fireEvent.press(linkButton());
    answer('The code has expired.', 'FAILED');

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.queryByText('The code has expired.')).toBeNull();
    expect(field('Email or username').props.value).toBe('demo@example.com');
    expect(field('Password').props.value).toBe('demo-pass');
    expect(field('Authentication code').props.value).toBe('111111');
    expect(linkButton()).toBeEnabled();
  });

  // The ways to dismiss are functions because the table is built before any card is drawn; their
  // lookups must wait until the failure is on the screen.
  it.each([
    ['"Later"', () => fireEvent.press(screen.getByRole('button', { name: 'Later' }))],
    ['a tap outside the card', () => fireEvent.press(outside())],
  ])('%s on the failure closes the card, and the next opening starts empty', (_case, dismiss) => {
    const store = createHubStore();
    const { navigation } = openCard(store);
    typeAll('demo@example.com', 'demo-pass', '111111');
    fireEvent.press(linkButton());
    answer('The code has expired.', 'FAILED');

    dismiss();
    settle();
    expect(currentRouteName(navigation)).toBe('Opener');
    expect(store.getState().accountLinked).toBe(false);

    // Going back unmounted the first card and its state with it, so this one starts from empty
    // strings and no password outlives a closed card.
    act(() => navigation.current!.navigate('link account'));
    settle();
    expect(field('Email or username').props.value).toBe('');
    expect(field('Password').props.value).toBe('');
    expect(field('Authentication code').props.value).toBe('');
  });

  it('a tap outside the form closes the card; a tap on the card does not', () => {
    const { navigation } = openCard();
    typeAll('demo@example.com', '', '');
    // The backdrop is a sibling of the card, not its parent, so a press on the title does not
    // bubble up to the handler that closes it.
    fireEvent.press(screen.getByText('Quorvanet account'));
    settle();
    expect(currentRouteName(navigation)).toBe('link account');
    fireEvent.press(outside());
    settle();
    expect(currentRouteName(navigation)).toBe('Opener');
    expect(hub.spies.linkAccount).not.toHaveBeenCalled();
  });

  it('still records a late "OK" after the card was closed, and does nothing else', () => {
    const store = createHubStore();
    // React reports its complaints through `console.error`, so this would catch one raised by an
    // answer that arrives after the card has gone.
    const error = jest.spyOn(console, 'error');
    const { navigation } = openCard(store);
    typeAll('demo@example.com', 'demo-pass', '246810');
    fireEvent.press(linkButton());

    // Goes back through the navigator, as a tap outside is ignored while the card is busy.
    act(() => navigation.current!.goBack());
    settle();
    expect(currentRouteName(navigation)).toBe('Opener');

    answer('', 'OK');
    expect(store.getState().accountLinked).toBe(true);
    expect(currentRouteName(navigation)).toBe('Opener');
    expect(screen.getByText('Camera list')).toBeOnTheScreen();
    expect(error).not.toHaveBeenCalled();
  });

  it('acts on the first answer only when the hub answers twice', () => {
    const store = createHubStore();
    const { navigation } = openCard(store);
    fireEvent.press(linkButton());
    answer('Account not found.', 'FAILED');
    // The card's callback would record any "OK" it received, even a late one. An unchanged store
    // therefore shows that the second answer was stopped in the hub call, before it reached the
    // card.
    answer('', 'OK');
    expect(store.getState().accountLinked).toBe(false);
    expect(screen.getByText('Account not found.')).toBeOnTheScreen();
    expect(currentRouteName(navigation)).toBe('link account');
  });
});
