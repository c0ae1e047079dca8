/*
 * Drives the display settings screen against the real preferences service and the AsyncStorage
 * module. Each test begins from cleared storage, reset preferences and a phone-sized window;
 * rendering then loads the stored values before anything is checked. Choices are made by press,
 * key or accessibility action and are verified on the radio buttons, in the service's state or in
 * storage. Groups that depend on another choice are looked up with a finder that returns null when
 * they are absent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { displayPreferences } from '../../../services/displayPreferences';
import { renderWithProviders } from '../../../../test/render';
import type { ProviderOptions } from '../../../../test/render';
import { resizeWindow } from '../../../../test/windowSize';
import { DisplayView } from '../DisplayView';

/**
 * A setImmediate callback runs after the promise callbacks already queued, so a write started by a
 * press gets its turn before storage is read. It needs real timers.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

// Storage is cleared before the service is reset, and the window goes back to 412 by 860, because
// tests below change all three and the defaults depend on window size.
beforeEach(async () => {
  await AsyncStorage.clear();
  displayPreferences.reset();
  resizeWindow(412, 860);
});

/**
 * Loading is awaited inside act so the screen has redrawn with the stored values when this
 * returns. Values a test wants found must be in storage before the call.
 */
async function renderDisplay(options: ProviderOptions = {}) {
  const result = renderWithProviders(<DisplayView />, options);
  await act(() => displayPreferences.load());
  return result;
}

// A group is no element of its own for a screen reader on a device, so it is found by its name.
const findGroup = (name: string) =>
  screen.queryAllByLabelText(name).find((element) => element.props.accessibilityRole === 'radiogroup') ??
  null;
/**
 * Throws with the group's name, which tells more than a failure on null would. Use findGroup where
 * absence is the expected result.
 */
const group = (name: string) => {
  const found = findGroup(name);
  if (!found) throw new Error(`no group "${name}"`);
  return found;
};
/**
 * Returns the labels of all checked buttons, so comparing with a one-item array also proves that
 * no second button is checked.
 */
const chosen = (name: string) =>
  within(group(name))
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel as string);
const radio = (groupName: string, label: string) =>
  within(group(groupName)).getByRole('radio', { name: label });
/**
 * The event carries stub functions for preventDefault and stopPropagation, so a key handler may
 * call them here as it would on a real key event.
 */
const key = (element: ReturnType<typeof radio>, name: string) =>
  fireEvent(element, 'keyDown', { key: name, preventDefault: jest.fn(), stopPropagation: jest.fn() });

describe('keeping the screen on', () => {
  it.each([
    ['a phone', 412, 860, 'Never'],
    ['a phone on its side', 860, 412, 'Never'],
    ['a panel', 1280, 800, 'While a camera view is shown'],
  ])('shows the default of %s until one is chosen', async (_case, width, height, label) => {
    // The size is set before rendering, as the default follows it. 860 by 412 still counts as a
    // phone although it is wide, so width alone does not decide; 1280 by 800 gets the panel
    // default.
    resizeWindow(width, height);
    await renderDisplay();
    expect(chosen('Keep the screen on')).toEqual([label]);
  });

  it('stores the choice, which then holds whatever the screen size', async () => {
    await renderDisplay();
    fireEvent.press(radio('Keep the screen on', 'Always'));
    expect(chosen('Keep the screen on')).toEqual(['Always']);
    // 1280 by 800 would bring the panel default if nothing were stored, so "Always" staying
    // checked shows that a choice outranks the size.
    resizeWindow(1280, 800);
    expect(chosen('Keep the screen on')).toEqual(['Always']);
    // The press does not wait for the write, so the queue has to drain before the stored text can
    // be compared.
    await flush();
    await expect(AsyncStorage.getItem('keepAwake')).resolves.toBe('always');
  });
});

describe('a group of choices', () => {
  // Each key goes to the button chosen by the key before it. From "After 15 minutes", ArrowDown
  // wraps to "Off", and ArrowUp from "Off" wraps back to the last one.
  it('moves the choice with the arrow keys, round at the ends, and to either end with Home and End', async () => {
    await renderDisplay();
    const name = 'Return to the cameras when idle';
    key(radio(name, 'Off'), 'ArrowDown');
    expect(chosen(name)).toEqual(['After 1 minute']);
    key(radio(name, 'After 1 minute'), 'ArrowRight');
    expect(chosen(name)).toEqual(['After 5 minutes']);
    key(radio(name, 'After 5 minutes'), 'End');
    expect(chosen(name)).toEqual(['After 15 minutes']);
    key(radio(name, 'After 15 minutes'), 'ArrowDown');
    expect(chosen(name)).toEqual(['Off']);
    key(radio(name, 'Off'), 'ArrowUp');
    expect(chosen(name)).toEqual(['After 15 minutes']);
    key(radio(name, 'After 15 minutes'), 'Home');
    expect(chosen(name)).toEqual(['Off']);
  });

  it('is one stop for Tab, on its chosen button', async () => {
    await renderDisplay();
    // Collects label and focusable flag for each button in order. Exactly the checked one may be
    // focusable; the others are reached with the arrow keys.
    const focusable = within(group('Dim the screen'))
      .getAllByRole('radio')
      .map((button) => [button.props.accessibilityLabel, button.props.focusable]);
    expect(focusable).toEqual([
      ['Off', true],
      ['At night', false],
      ['When left idle', false],
    ]);
  });
});

describe('choices that belong to another', () => {
  it('shows where and how idle return goes only once it is on', async () => {
    await renderDisplay();
    // The dependent group is absent, not merely disabled, until a number of minutes is chosen.
    expect(findGroup('Return to')).toBeNull();
    fireEvent.press(radio('Return to the cameras when idle', 'After 5 minutes'));
    fireEvent.press(radio('Return to', 'Multiple Views'));
    fireEvent(screen.getByRole('switch', { name: 'Return in full screen' }), 'change', true);
    expect(displayPreferences.get()).toMatchObject({
      idleReturnMinutes: 5,
      idleReturnView: 'Multiple',
      idleReturnFullScreen: true,
    });
  });

  it('shows the tour interval only while a tour is chosen', async () => {
    await renderDisplay();
    expect(findGroup('Tour interval')).toBeNull();
    fireEvent.press(radio('Camera tour in full screen', 'One camera at a time'));
    // The interval shows 30 seconds as soon as a tour is chosen, before the user has picked one.
    expect(chosen('Tour interval')).toEqual(['Every 30 seconds']);
    fireEvent.press(radio('Tour interval', 'Every 10 seconds'));
    expect(displayPreferences.get()).toMatchObject({ tourMode: 'cameras', tourSeconds: 10 });
  });

  // Two steps later from 22 pass 23 and wrap to 0, shown as "00:00". The end hour is lowered once
  // by the accessibility action and once by ArrowDown, ending at 4, so both routes must move it
  // down.
  it('sets the night hours an hour at a time, round past midnight', async () => {
    await renderDisplay();
    fireEvent.press(radio('Dim the screen', 'At night'));
    const from = screen.getByRole('adjustable', { name: 'Dim from' });
    expect(from.props.accessibilityValue).toMatchObject({ now: 22, text: '22:00' });
    fireEvent.press(screen.getByRole('button', { name: 'Dim from: an hour later' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dim from: an hour later' }));
    expect(screen.getByRole('adjustable', { name: 'Dim from' }).props.accessibilityValue.text).toBe('00:00');
    fireEvent(screen.getByRole('adjustable', { name: 'Dim until' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    key(screen.getByRole('adjustable', { name: 'Dim until' }), 'ArrowDown');
    expect(displayPreferences.get()).toMatchObject({ dimming: 'night', dimFromHour: 0, dimUntilHour: 4 });
    expect(findGroup('Dim when idle')).toBeNull();
  });
});

describe('stored values', () => {
  it('shows a stored value the app cannot use as the default', async () => {
    // "sometimes" and "45" match no choice and fall back to "Off" and 15 minutes, each by itself:
    // the valid "idle" stored beside them is kept. Without it the idle minutes group would not be
    // drawn for the last check.
    await AsyncStorage.multiSet([
      ['tourMode', 'sometimes'],
      ['dimming', 'idle'],
      ['dimIdleMinutes', '45'],
    ]);
    await renderDisplay();
    expect(chosen('Camera tour in full screen')).toEqual(['Off']);
    expect(chosen('Dim the screen')).toEqual(['When left idle']);
    expect(chosen('Dim when idle')).toEqual(['After 15 minutes']);
  });
});

describe.each([
  ['eva', 'light'],
  ['eva', 'dark'],
  ['material', 'light'],
  ['material', 'dark'],
] as const)('with the %s mapping in the %s theme', (mapping, theme) => {
  it('draws every section', async () => {
    // Storage is empty here, so the headings must appear with nothing but defaults in force.
    await renderDisplay({ mapping, theme });
    for (const heading of [
      'Keep the screen on',
      'Return to the cameras when idle',
      'Camera tour in full screen',
      'Dim the screen',
      'Burn-in protection',
    ]) {
      expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    }
  });
});
