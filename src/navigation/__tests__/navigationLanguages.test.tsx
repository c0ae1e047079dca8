/*
 * Runs the app against canned hub replies and reads what it shows in German and Arabic. Each test
 * sets up the hub and picks a language before startApp, so the first render already uses both,
 * then changes the language or pushes screens in the running app. Labels are read from
 * accessibility props, and topRoute checks the route separately from the wording.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { settle, startApp, topRoute, withAppPerTest } from '../../../test/appDriver';
import { makeCamera, makeHubInfo } from '../../../test/fixtures';
import { holdHub } from '../../../test/hubReplyKit';
import { chooseLanguage, resetLanguage } from '../../../test/languageKit';
import { navigationRef } from '../AppNavigator';
import { FROM_HOME } from '../routes';

// The bar, the headers and the back controls in the language shown; the routes keep their names.

function quietHub(status = 1) {
  // Just the status mock is handed back, so a test can change the hub's state after the app has
  // started, as the first test does with -1.
  return holdHub({
    status,
    answers: {
      getCameras: ['[]'],
      getHubInfo: ['', JSON.stringify(makeHubInfo())],
      getRecordingPlans: ['', '[]'],
      getApps: ['[]'],
    },
  }).status;
}

const tabBar = () => screen.getByTestId('home-tab-bar', { includeHiddenElements: true });
/**
 * Both roles are matched so that a bar entry that is a button and not a tab still counts. The
 * names come in render order, so toEqual checks the order too.
 */
const barNames = () =>
  within(tabBar())
    .getAllByRole(/tab|button/, { includeHiddenElements: true })
    .map((button) => button.props.accessibilityLabel);
/**
 * Screens underneath can stay mounted with back controls of their own; the last match belongs to
 * the one drawn on top. getAllByRole throws when nothing matches, so the assertion cannot hide an
 * undefined.
 */
const headerBack = () => screen.getAllByRole('button', { name: /^(Zurück|رجوع|الرجوع)/ }).at(-1)!;

async function open(name: string, params?: object) {
  await act(async () => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));
  await settle();
}

withAppPerTest({ cleanUp: resetLanguage });

it('names the tabs in German, and the Arabic bar says so when the hub is still starting', async () => {
  const status = quietHub();
  await chooseLanguage('de');
  await startApp();
  expect(barNames()).toEqual([
    'Kameraliste',
    'Mehrfachansicht',
    'Kamera hinzufügen',
    'Apps',
    'Einstellungen',
  ]);

  await chooseLanguage('ar');
  expect(barNames()).toEqual(['قائمة الكاميرات', 'عروض متعددة', 'إضافة كاميرا', 'التطبيقات', 'الإعدادات']);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  status.mockReturnValue(-1);
  fireEvent.press(within(tabBar()).getByLabelText('إضافة كاميرا'));
  await settle();
  expect(alert.mock.calls).toEqual([['', 'يُرجى الانتظار…', [{ text: 'موافق' }]]]);
});

it('titles a pushed screen in the language shown, its back control named by the screen it returns to', async () => {
  quietHub();
  await chooseLanguage('de');
  await startApp();
  await open('Home', {
    screen: 'List',
    params: { screen: 'Camera Authentication', params: { item: makeCamera({ id: 0 }), type: FROM_HOME } },
  });
  expect(topRoute()).toBe('Camera Authentication');
  expect(screen.getByText('Kamera-Anmeldung')).toBeOnTheScreen();
  // useStackHeaderOptions names the route one place before this one, so the label also proves that
  // List lies under the pushed screen.
  expect(headerBack().props.accessibilityLabel).toBe('Zurück zu Kameraliste');

  // The settings menu's header has no title: a screen over it goes back without naming it.
  await open('Home', { screen: 'Settings' });
  // The menu was opened by itself first, so its stack already holds Settings and About goes on top
  // of it.
  await open('Home', { screen: 'Settings', params: { screen: 'About' } });
  expect(screen.getByText('Info')).toBeOnTheScreen();
  expect(headerBack().props.accessibilityLabel).toBe('Zurück');

  // A language chosen while the screen shows renames it at once.
  await chooseLanguage('ar');
  expect(screen.getByText('حول')).toBeOnTheScreen();
  expect(headerBack().props.accessibilityLabel).toBe('رجوع');
  expect(topRoute()).toBe('About');
});
