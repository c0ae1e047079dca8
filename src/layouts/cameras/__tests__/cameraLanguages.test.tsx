import { act, screen } from '@testing-library/react-native';

import { createHubStore, LOAD_CAMERAS_DONE } from '../../../store';
import type { Camera } from '../../../store';
import { makeCamera, makeDiscoveredCamera } from '../../../../test/fixtures';
import { chooseLanguage, resetLanguage } from '../../../../test/languageKit';
import { renderInStack } from '../../../../test/render';
import { ListScreen } from '../ListScreen';
import { layOutGrids, picture, standIns } from '../../../../test/cameraViewKit';
import { holdHub } from '../../../../test/hubReplyKit';
import { withFakeTimersPerTest } from '../../../../test/perTest';

// The camera list in other languages: the hub's captions as they come, what the app says of each
// picture in the language shown, its counts in that language's plural forms.

const front = makeCamera({ id: 1, caption: 'Front Door' });
const yard = makeCamera({ id: 2, caption: 'Backyard' });
const found = makeDiscoveredCamera({ caption: 'Garage' });

function hubAnswering(cameras: Camera[]) {
  const hub = holdHub({ cameras });
  let asked = 0;
  hub.spies.getCameraBase64Image.mockImplementation(
    (id: number, reply: (error: string, text: string) => void) => {
      asked += 1;
      if (id === 1) reply('', picture(`1-${asked}`));
      else if (id === 2) reply('', picture('2-still'));
    },
  );
}

function showList(cameras: Camera[]) {
  const store = createHubStore();
  store.dispatch({ type: LOAD_CAMERAS_DONE, data: cameras });
  renderInStack({ List: ListScreen, ...standIns }, { initialRouteName: 'List', store });
  layOutGrids();
}

const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

withFakeTimersPerTest();
afterEach(resetLanguage);

it('says what it knows of each picture in German, the captions as the hub wrote them', async () => {
  await chooseLanguage('de');
  hubAnswering([front, yard, found]);
  showList([front, yard, found]);
  expect(screen.getByText('Kameraliste')).toBeOnTheScreen();
  expect(
    screen.getByRole('button', { name: 'Garage, noch nicht hinzugefügt: zum Hinzufügen tippen' }),
  ).toBeTruthy();
  seconds(4.5);
  expect(screen.getByRole('button', { name: 'Front Door, live' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Backyard, kein neues Bild seit 3 Sekunden' })).toBeTruthy();
  expect(screen.getByText('Kein neues Bild seit 3 s')).toBeTruthy();
});

it("counts a stale picture's seconds and minutes in the plural forms of Arabic", async () => {
  await chooseLanguage('ar');
  hubAnswering([yard]);
  showList([yard]);
  // The caption is the hub's Latin text: isolated, so it keeps its own direction inside the sentence.
  const said = () =>
    screen
      .getAllByRole('button')
      .map((cell) => String(cell.props.accessibilityLabel))
      .find((label) => label.startsWith('\u2068Backyard\u2069'))
      ?.replace(/[\u2068\u2069]/g, '');
  // The picture came at 1 s and has not changed since; it is stale from 3 s on.
  seconds(4.5);
  expect(said()).toBe('Backyard، لا صورة جديدة منذ 3 ثوانٍ');
  seconds(8);
  expect(said()).toBe('Backyard، لا صورة جديدة منذ 11 ثانية');
  seconds(50);
  expect(said()).toBe('Backyard، لا صورة جديدة منذ دقيقة واحدة');
  seconds(60);
  expect(said()).toBe('Backyard، لا صورة جديدة منذ دقيقتين');
  seconds(60);
  expect(said()).toBe('Backyard، لا صورة جديدة منذ 3 دقائق');
  expect(screen.getByText('لا صورة جديدة منذ 3 د')).toBeTruthy();
});
