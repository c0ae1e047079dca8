/*
 * Draws the apps scene against a held hub, so each test decides whether the request for apps gets
 * an answer. The language is chosen and the hub held before the scene is drawn, as the first texts
 * and the request depend on them.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { holdHub } from '../../../../test/hubReplyKit';
import type { HeldHub } from '../../../../test/hubReplyKit';
import { chooseLanguage, resetLanguage } from '../../../../test/languageKit';
import { withFakeTimersPerTest } from '../../../../test/perTest';
import { renderWithProviders } from '../../../../test/render';
import { MessageScene } from '../MessageScene';

// Apps in other languages: the app's words translated, the hub's app labels as they come.

let hub: HeldHub;

withFakeTimersPerTest();
afterEach(resetLanguage);

// The second app has an empty label and no name, so its row falls back to '应用', the same word as
// the title; 'Camera' stays as sent under zh-Hans.
it('keeps the labels the hub gave, and names a row without one in the language shown', async () => {
  await chooseLanguage('zh-Hans');
  hub = holdHub();
  renderWithProviders(<MessageScene />);
  expect(screen.getByText('应用')).toBeOnTheScreen();
  expect(screen.getByRole('progressbar', { name: '正在加载应用' })).toBeOnTheScreen();
  hub.answer('getApps', JSON.stringify([{ name: 'com.hub.camera', label: 'Camera' }, { label: '' }]));
  expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
    'Camera',
    '应用',
  ]);
});

// The hub is left unanswered here: running the pending timers inside act ends the wait and brings
// up the problem.
it('says why the list may be wrong in the language shown, also when it changes while said', async () => {
  await chooseLanguage('de');
  hub = holdHub();
  renderWithProviders(<MessageScene />);
  await act(async () => jest.runOnlyPendingTimers());
  expect(screen.getByText('Die Apps konnten nicht geladen werden')).toBeOnTheScreen();
  expect(screen.getByText('Der Hub hat nicht geantwortet.')).toBeOnTheScreen();

  // Nothing is rendered anew: the texts already on screen must follow the switch.
  await chooseLanguage('es');
  expect(screen.getByText('No se han podido cargar las aplicaciones')).toBeOnTheScreen();
  expect(screen.getByText('El hub no ha respondido.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
});
