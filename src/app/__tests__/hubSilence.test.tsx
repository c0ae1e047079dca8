import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  pressHeaderBack,
  pressTab,
  settle,
  startApp,
  systemBack,
  topRoute,
  withAppPerTest,
} from '../../../test/appDriver';
import { REPLY_OPERATIONS } from '../../../test/hubReplyKit';
import type { ReplyOperation } from '../../../test/hubReplyKit';
import { hubSimulator, PRESETS } from '../../bridge/simulator';
import type { ReplyFault } from '../../bridge/simulator';
import { navigationRef } from '../../navigation/AppNavigator';

// The simulated hub with every reply lost: each screen that waits says so and can still be left.
jest.setTimeout(30_000);

const NEVER = Object.fromEntries(REPLY_OPERATIONS.map((operation) => [operation, 'never'])) as Record<
  ReplyOperation,
  ReplyFault
>;
const discovered = PRESETS.linked().cameras.find((camera) => camera.ip_address === '192.168.1.31')!;

// Linked and started at once (the status answers at once), so only the replies are missing.
const app = withAppPerTest({ scenario: { preset: 'linked', startupMs: 0, faults: { replies: NEVER } } });

const waiting = (label: string) => screen.getByRole('progressbar', { name: label });
const button = (name: string) => screen.getByRole('button', { name });
// The empty list's prompt (the tab bar's middle button has the same name, and no text).
const prompt = () => screen.getByText('Add Camera');

it('shows every wait and lets every screen be left when the hub never answers', async () => {
  const store = await startApp();

  // The camera list: the prompt under the spinner (until the hub announces a find by itself).
  expect(waiting('Loading')).toBeOnTheScreen();
  expect(prompt()).toBeOnTheScreen();

  // The linking card waits with everything disabled; a tap beside it is ignored, the system back is not.
  fireEvent.press(prompt());
  await settle();
  expect(topRoute()).toBe('link account');
  fireEvent.changeText(screen.getByPlaceholderText('Email or username'), 'someone@example.com');
  fireEvent.press(button('Link'));
  expect(waiting('Linking')).toBeOnTheScreen();
  expect(button('Link')).toBeDisabled();
  expect(screen.getByPlaceholderText('Password')).toBeDisabled();
  fireEvent.press(button('Close'));
  await settle();
  expect(topRoute()).toBe('link account');
  await systemBack();
  expect(topRoute()).toBe('List');

  // The post editor waits with its inputs disabled; "Cancel" still closes it.
  act(() => navigationRef.navigate('Post'));
  await settle();
  fireEvent.press(button('Post'));
  for (const placeholder of ['Give a name in community.', 'Title', 'Content']) {
    expect(screen.getByPlaceholderText(placeholder)).toBeDisabled();
  }
  fireEvent.press(button('Cancel'));
  await settle();
  expect(topRoute()).toBe('List');

  await pressTab('Settings');
  expect(waiting('Loading')).toBeOnTheScreen();
  // The rows work without the hub's options.
  fireEvent.press(button("Change device's default launcher"));
  fireEvent.press(button('OK'));

  fireEvent.press(button('About'));
  await settle();
  expect(topRoute()).toBe('About');
  expect(waiting('Loading')).toBeOnTheScreen();
  expect(screen.getByText('Hub name: Unlinked Devcie')).toBeOnTheScreen();
  await pressHeaderBack();
  expect(topRoute()).toBe('Settings');

  await pressTab('Apps');
  expect(topRoute()).toBe('Message');
  expect(waiting('Loading apps')).toBeOnTheScreen();
  await pressTab('Camera List');
  expect(topRoute()).toBe('List');

  // The hub still finds cameras by itself and announces them; the list shows the find.
  expect(button(discovered.caption!)).toBeOnTheScreen();

  // Camera settings, reached through one check the hub does answer: the plans never come.
  hubSimulator.patch({ faults: { getONVIFCameraStreams: null } });
  fireEvent.press(button(discovered.caption!));
  await settle();
  expect(topRoute()).toBe('Camera Authentication');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), discovered.credentials![0].password);
  fireEvent.press(button('Next'));
  await settle(4000);
  expect(topRoute()).toBe('Camera Settings');
  expect(waiting('Busy')).toBeOnTheScreen();
  expect(button('Done')).toBeDisabled();
  await pressHeaderBack();
  expect(topRoute()).toBe('Camera Authentication');

  // A check the hub never answers: the form waits; leaving it ends the wait, so a check screen opened
  // later is free.
  hubSimulator.patch({ faults: { getONVIFCameraStreams: 'never' } });
  fireEvent.press(button('Next'));
  await settle(5000);
  expect(screen.getByLabelText('Checking')).toBeOnTheScreen();
  expect(button('Next')).toBeDisabled();
  expect(screen.getByPlaceholderText('Username')).toBeDisabled();
  await pressHeaderBack();
  expect(topRoute()).toBe('List');

  await pressTab('Add Camera');
  fireEvent.press(button('RTSP Camera'));
  await settle();
  expect(topRoute()).toBe('RTSP Camera');
  expect(screen.queryByLabelText('Checking')).toBeNull();
  expect(button('Next')).toBeEnabled();
  expect(screen.getByPlaceholderText('Camera IP address')).toBeEnabled();
  await pressHeaderBack();
  await systemBack();
  expect(topRoute()).toBe('List');

  expect(store.getState()).toMatchObject({ cameraSettingsLoading: false, getHubInfoLoading: true });
  expect(app.watch.problems).toEqual([]);
});
