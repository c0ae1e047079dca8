import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { createHubStore, LOAD_HUB_INFO_DONE, setAccountLink } from '../../../store';
import { makeHubInfo } from '../../../../test/fixtures';
import { holdHub } from '../../../../test/hubReplyKit';
import type { HeldHub } from '../../../../test/hubReplyKit';
import { renderWithProviders } from '../../../../test/render';
import { withFakeTimersPerTest } from '../../../../test/perTest';
import { logger } from '../../../services/logger';
import { AboutView } from '../AboutView';

let hub: HeldHub;

withFakeTimersPerTest({ runOut: 'pending' });
beforeEach(() => {
  hub = holdHub();
});

const answer = (info: unknown, error: string | null = null) =>
  hub.answer('getHubInfo', error, typeof info === 'string' ? info : JSON.stringify(info));

const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });

describe('AboutView', () => {
  it("asks the hub on opening, shows the spinner until it answers, then the hub's identity", () => {
    renderWithProviders(<AboutView />);
    expect(hub.spies.getHubInfo).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeOnTheScreen();
    // The store's defaults stand until the answer.
    expect(screen.getByText('Hub name: Unlinked Devcie')).toBeOnTheScreen();

    answer(
      makeHubInfo({
        hub_name: 'Front Hall Hub',
        version: '2.4.1',
        ip_address: '192.168.1.2',
        support_email: 'help@ostrel.example',
        website: 'https://ostrel.example',
      }),
    );
    expect(spinner()).toBeNull();
    for (const line of [
      'Ostrel',
      'Security Camera Encryption Hub',
      'Hub name: Front Hall Hub',
      'Hub App version: 2.4.1',
      'Hub IP Address: 192.168.1.2',
      'help@ostrel.example',
      'https://ostrel.example',
      'Made by Ostrel Systems, Canada',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
  });

  it.each([
    ['empty', { hub_name: '' }],
    ['missing', { hub_name: undefined }],
    ['not a text', { hub_name: { first: 'Hall' } }],
  ])('shows "Unlinked Devcie" when the name is %s', (_what, fields) => {
    renderWithProviders(<AboutView />);
    answer({ ...makeHubInfo(), ...fields });
    expect(screen.getByText('Hub name: Unlinked Devcie')).toBeOnTheScreen();
  });

  it('shows the hub texts with their direction controls taken out, so none is drawn backwards', () => {
    renderWithProviders(<AboutView />);
    answer(
      makeHubInfo({
        hub_name: 'Hall \u202Ebuh',
        version: '\u20663.2\u2069',
        ip_address: '\u202D10.0.0.2\u202C',
        support_email: '\u202Bhelp@hub.example\u202C',
        website: 'https://hub.example\u202E',
      }),
    );
    for (const line of [
      'Hub name: Hall buh',
      'Hub App version: 3.2',
      'Hub IP Address: 10.0.0.2',
      'help@hub.example',
      'https://hub.example',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
  });

  it('leaves the labels bare when the version and address are missing', () => {
    renderWithProviders(<AboutView />);
    answer({ hub_name: 'Garage' });
    expect(screen.getByText('Hub name: Garage')).toBeOnTheScreen();
    expect(screen.getByText(/^Hub App version:\s*$/)).toBeOnTheScreen();
    expect(screen.getByText(/^Hub IP Address:\s*$/)).toBeOnTheScreen();
  });

  it("shows an earlier load's values while its own request is under way", () => {
    const store = createHubStore();
    store.dispatch({ type: LOAD_HUB_INFO_DONE, data: makeHubInfo({ hub_name: 'Old Name' }) });
    renderWithProviders(<AboutView />, { store });
    expect(spinner()).toBeOnTheScreen();
    expect(screen.getByText('Hub name: Old Name')).toBeOnTheScreen();
    answer(makeHubInfo({ hub_name: 'New Name' }));
    expect(screen.getByText('Hub name: New Name')).toBeOnTheScreen();
  });

  it('sets the account as unlinked when the hub says so', () => {
    const store = createHubStore();
    store.dispatch(setAccountLink());
    expect(store.getState().accountLinked).toBe(true);
    renderWithProviders(<AboutView />, { store });
    answer(makeHubInfo({ account_linked: false }));
    expect(store.getState().accountLinked).toBe(false);
  });

  it.each([
    ['text that is not JSON', null, 'oops', 'The hub sent information that could not be read.'],
    ['a list', null, '[]', 'The hub sent information that could not be read.'],
    ['an error', 'The hub could not carry out getHubInfo.', '', 'The hub could not carry out getHubInfo.'],
  ])('says the information could not be read when the hub sends %s', (_what, error, info, said) => {
    const store = createHubStore();
    renderWithProviders(<AboutView />, { store });
    act(() => hub.latest('getHubInfo').reply(error, info));
    expect(screen.getByText('The hub information could not be read.')).toBeOnTheScreen();
    expect(screen.getByText(said)).toBeOnTheScreen();
    expect(screen.queryByText(/Unlinked Devcie/)).toBeNull();
    expect(spinner()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(hub.spies.getHubInfo).toHaveBeenCalledTimes(2);
    answer(makeHubInfo({ hub_name: 'Garage' }));
    expect(screen.getByText('Hub name: Garage')).toBeOnTheScreen();
  });

  it('says after 20 s that the hub has not answered, instead of a spinner for ever', () => {
    renderWithProviders(<AboutView />);
    act(() => jest.advanceTimersByTime(19_999));
    expect(spinner()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('The hub has not answered.')).toBeOnTheScreen();
    expect(screen.queryByText(/Unlinked Devcie/)).toBeNull();
    expect(spinner()).toBeNull();
    answer(makeHubInfo({ hub_name: 'Late' }));
    expect(screen.getByText('Hub name: Late')).toBeOnTheScreen();
  });

  it('asks again on every opening', () => {
    const first = renderWithProviders(<AboutView />);
    answer(makeHubInfo());
    first.unmount();
    renderWithProviders(<AboutView />, { store: first.store });
    expect(hub.spies.getHubInfo).toHaveBeenCalledTimes(2);
    expect(spinner()).toBeOnTheScreen();
  });
});

describe('Diagnostics', () => {
  beforeEach(() => logger.clear());

  const open = () => {
    renderWithProviders(<AboutView />);
    fireEvent.press(screen.getByRole('button', { name: 'Diagnostics' }));
  };

  it('shows what the app has noted, newest first and masked, and copies it oldest first', async () => {
    jest
      .spyOn(Date, 'now')
      .mockReturnValueOnce(Date.UTC(2026, 0, 2, 3, 4, 5))
      .mockReturnValueOnce(Date.UTC(2026, 0, 2, 3, 4, 6));
    logger.warn('storage', '"theme" could not be written');
    logger.warn('hub bridge', 'No stream', 'rtsp://admin:hunter2@10.0.0.9/live');
    const copied = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    open();
    expect(screen.getByRole('header', { name: 'Diagnostics' })).toBeOnTheScreen();
    expect(screen.getByText('2 recent entries, newest first.')).toBeOnTheScreen();
    const lines = [
      '2026-01-02T03:04:06.000Z WARN [hub bridge] No stream: rtsp://admin:***@10.0.0.9/live',
      '2026-01-02T03:04:05.000Z WARN [storage] "theme" could not be written',
    ];
    const shown = screen.getAllByText(/^2026-01-02T/).map((line) => line.props.children);
    expect(shown).toEqual(lines);

    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(copied).toHaveBeenCalledWith([...lines].reverse().join('\n'));
    expect(await screen.findByText('Copied to the clipboard.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('header', { name: 'Diagnostics' })).toBeNull();
  });

  it('says when nothing was noted, and offers nothing to copy', () => {
    open();
    expect(screen.getByText('Nothing has been noted since the app started.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Copy' })).toBeDisabled();
  });

  it('says when the clipboard refuses, and notes it', async () => {
    logger.warn('storage', 'refused');
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('no clipboard'));
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Could not copy: select the lines instead.')).toBeOnTheScreen();
    expect(logger.entries().at(-1)).toMatchObject({ area: 'diagnostics', detail: 'Error: no clipboard' });
  });

  it('follows entries noted while it is open', () => {
    open();
    act(() => logger.warn('storage', 'refused'));
    expect(screen.getByText('1 recent entry, newest first.')).toBeOnTheScreen();
  });
});
