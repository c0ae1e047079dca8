import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { holdHub } from '../../../../test/hubReplyKit';
import type { HeldHub } from '../../../../test/hubReplyKit';
import { renderWithProviders } from '../../../../test/render';
import { MessageScene } from '../MessageScene';

// A 1x1 transparent PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

let hub: HeldHub;

/** The hub answers every app list request at once with `answer`. */
function answerApps(answer: unknown) {
  hub = holdHub({ answers: { getApps: [answer] } });
}

// Puts spied functions back, so that one test's replies and call counts do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The query form gives null instead of throwing, so the same helper serves for presence and
 * absence.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading apps' });

describe('MessageScene', () => {
  it('shows only the bar and the spinner until the hub answers, then the apps in its order', () => {
    hub = holdHub();
    renderWithProviders(<MessageScene />);

    expect(screen.getByText('Apps')).toBeOnTheScreen();
    expect(spinner()).not.toBeNull();
    // No buttons means neither app rows nor "Try again" while the first request is open.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(hub.spies.getApps).toHaveBeenCalledTimes(1);

    hub.answer(
      'getApps',
      JSON.stringify([
        { name: 'com.hub.camera', label: 'Camera', icon: PNG },
        { name: 'com.hub.browser', label: 'Browser', icon: PNG, extra: { ignored: true } },
      ]),
    );

    expect(spinner()).toBeNull();
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Camera',
      'Browser',
    ]);
    // The first image belongs to the first row, "Camera". The hub sends bare base64, and the row
    // adds the data prefix.
    const icon = screen.UNSAFE_getAllByType(Image)[0];
    expect(icon.props.source).toEqual({ uri: `data:image/png;base64,${PNG}` });
    expect(icon.props.resizeMode).toBe('contain');
  });

  it('shows an empty list under the bar for an empty answer', () => {
    answerApps('[]');
    renderWithProviders(<MessageScene />);

    expect(screen.getByText('Apps')).toBeOnTheScreen();
    expect(spinner()).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // A row's press depends on the app's name alone, so a missing picture must not stop a launch.
  // `JSON.stringify` drops the undefined icon, which makes the last case an entry without that
  // key.
  it.each([
    ['an empty icon', ''],
    ['an icon that is not a PNG', 'not a picture'],
    ['no icon at all', undefined],
  ])('launches an app with %s', (_case, icon) => {
    answerApps(JSON.stringify([{ name: 'com.hub.notes', label: 'Notes', icon }]));
    renderWithProviders(<MessageScene />);

    fireEvent.press(screen.getByRole('button', { name: 'Notes' }));

    expect(hub.spies.launchApplication).toHaveBeenCalledWith('com.hub.notes');
  });

  // The row puts its own prefix before the icon text, so anything that is not plain base64 has to
  // be refused whole. The row itself stays, with an empty box in place of the image.
  it.each([
    ['a web address', 'https://example.com/icon.png'],
    ['a whole data address', `data:image/png;base64,${PNG}`],
    ['a picture with a second address after it', `${PNG}"), url("https://example.com/x.png`],
  ])('leaves the icon box empty for %s', (_case, icon) => {
    answerApps(JSON.stringify([{ name: 'com.hub.notes', label: 'Notes', icon }]));
    renderWithProviders(<MessageScene />);

    expect(screen.getByRole('button', { name: 'Notes' })).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
  });

  it('launches each of two apps with the same label by its own name', () => {
    answerApps(
      JSON.stringify([
        { name: 'com.first.mail', label: 'Mail', icon: PNG },
        { name: 'com.second.mail', label: 'Mail', icon: PNG },
      ]),
    );
    renderWithProviders(<MessageScene />);

    const rows = screen.getAllByRole('button', { name: 'Mail' });
    expect(rows).toHaveLength(2);
    // Pressed in reverse order, so the expected calls show that each row carries its own name and
    // not just the first match for the label.
    fireEvent.press(rows[1]);
    fireEvent.press(rows[0]);

    expect(hub.spies.launchApplication.mock.calls).toEqual([['com.second.mail'], ['com.first.mail']]);
  });

  // The record is valid JSON but not a list, so parsing alone is not enough to pass. All four
  // cases must end in the same message, unlike "[]", which counts as a real answer.
  it.each([
    ['text that is not JSON', 'apps!'],
    ['a JSON record', '{"name":"com.hub.camera"}'],
    ['nothing', undefined],
    ['a number', 42],
  ])('says the apps could not be loaded for %s, and asks again on "Try again"', (_case, answer) => {
    answerApps(answer);
    renderWithProviders(<MessageScene />);

    expect(screen.getByText('Apps')).toBeOnTheScreen();
    expect(spinner()).toBeNull();
    expect(screen.getByText('The apps could not be loaded')).toBeOnTheScreen();
    expect(screen.getByText("The hub's answer could not be read.")).toBeOnTheScreen();
    expect(screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['Try again']);
    // Swaps the reply before the press, so the second request gets a readable list; the message
    // must then give way to the row.
    hub.spies.getApps.mockImplementation((reply) => reply(JSON.stringify([{ name: 'a.b', label: 'Clock' }])));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByText('The apps could not be loaded')).toBeNull();
    expect(screen.getByRole('button', { name: 'Clock' })).toBeOnTheScreen();
  });

  it('says after 20 s that the hub has not answered, and shows a list that comes later', () => {
    // Fake timers have to be in place before rendering, since the wait for the reply starts on
    // mount.
    jest.useFakeTimers();
    try {
      hub = holdHub();
      renderWithProviders(<MessageScene />);
      // Stops one millisecond short of the 20 s limit to pin the boundary: the spinner still shows
      // at 19,999 ms and is replaced by the message at 20,000 ms.
      act(() => jest.advanceTimersByTime(19_999));
      expect(spinner()).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('The hub has not answered.')).toBeOnTheScreen();
      expect(spinner()).toBeNull();
      // The message does not end the request: a late list still fills the screen and clears the
      // problem.
      hub.answer('getApps', JSON.stringify([{ name: 'a.b', label: 'Clock' }]));
      expect(screen.getByRole('button', { name: 'Clock' })).toBeOnTheScreen();
      expect(screen.queryByText('The hub has not answered.')).toBeNull();
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('skips entries that are not records, shows odd labels as text, launches nothing without a name', () => {
    answerApps(
      JSON.stringify([
        'com.hub.loose',
        null,
        { name: 'com.hub.clock', label: { en: 'Clock' }, icon: PNG },
        { name: 'com.hub.counter', label: 7, icon: PNG },
        { name: { id: 9 }, label: 'Nameless', icon: PNG },
      ]),
    );
    renderWithProviders(<MessageScene />);

    // Five entries go in; the loose string and the null are dropped, which leaves three rows.
    expect(screen.getAllByRole('button')).toHaveLength(3);
    // This entry's name is an object, so its row is shown but disabled and the press launches
    // nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Nameless' }));
    expect(hub.spies.launchApplication).not.toHaveBeenCalled();
    expect(screen.getByText('7')).toBeOnTheScreen();
    // Found by position because this row's label is an object; its name is a proper string, so it
    // still launches.
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(hub.spies.launchApplication).toHaveBeenCalledWith('com.hub.clock');
  });

  it('shows a label with direction controls the right way round', () => {
    // The three direction characters are removed and the letters keep their stored order, in both
    // the visible text and the spoken name.
    answerApps(JSON.stringify([{ name: 'com.hub.clock', label: '\u2067kcolC\u2069 \u202Eemit', icon: PNG }]));
    renderWithProviders(<MessageScene />);
    expect(screen.getByText('kcolC emit')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'kcolC emit' })).toBeOnTheScreen();
  });
});
