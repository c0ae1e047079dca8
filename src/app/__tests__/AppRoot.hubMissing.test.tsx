import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from '../AppRoot';

// A release build on a device without the hub service: the bridge reports it missing.
jest.mock('../../bridge', () => ({ ...jest.requireActual('../../bridge'), hubConnection: 'missing' }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The splash fade runs on animation frames: fake timers keep it inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('says the hub service is not found instead of showing an empty hub', async () => {
  render(<AppRoot />);
  expect(await screen.findByText('Hub service not found')).toBeTruthy();
  expect(screen.queryByText('Camera List')).toBeNull();
});
