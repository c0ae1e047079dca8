/*
 * The tests start the whole app with sixty-four cameras in a 1280 by 800 window and take the
 * multiple view in and out of full screen. Because each poll brings a different picture, comparing
 * the pictures a second apart tells which tiles are being drawn, and so which page a tour is on.
 * That comparison itself moves the clock by 1 s, and the steps between the readings allow for it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { pressTab, settle, step, topRoute } from '../../../../test/appDriver';
import { layOutGrids, picture } from '../../../../test/cameraViewKit';
import {
  pressSystemBack,
  recordSystemBack,
  startDisplayApp,
  touch,
  withDisplayAppPerTest,
} from '../../../../test/displayKit';
import { resizeWindow } from '../../../../test/windowSize';
import { OstrelHubModule } from '../../../bridge';
import { navigationRef } from '../../../navigation/AppNavigator';
import { BAR_SHOWN_MS } from '../FullScreenBar';
import { TOUR_PAUSE_MS } from '../useCameraTour';

// Raises Jest's default limit of five seconds, as each test mounts the app with all its tiles and
// some go through a whole tour.
jest.setTimeout(60_000);

// Sixty-four linked cameras; each answers with a picture of its own.
withDisplayAppPerTest({ preset: 'many', startupMs: 0 });
beforeEach(() => {
  recordSystemBack();
  resizeWindow(1280, 800);
  // Every answer a new picture, so a snapshot that draws it shows a change.
  let answers = 0;
  jest
    .spyOn(OstrelHubModule, 'getCameraBase64Image')
    .mockImplementation((id, reply) => reply('', picture(`camera ${id} #${(answers += 1)}`)));
});

const fullScreenControl = () => screen.queryByRole('button', { name: 'Full screen' });
const leaveControl = () => screen.queryByRole('button', { name: 'Leave full screen' });
/**
 * The tab bar stays mounted in full screen and is marked aria-hidden, so it is looked up among
 * hidden elements too; an ordinary query would throw instead of giving false.
 */
const tabBarShown = () =>
  screen.getByTestId('home-tab-bar', { includeHiddenElements: true }).props['aria-hidden'] !== true;
/**
 * Several StatusBar elements may be mounted at once, and one that asks for hiding is enough. The
 * component draws nothing a normal query could find, hence the search by type.
 */
const statusBarHidden = () =>
  screen.UNSAFE_queryAllByType(StatusBar).some((bar) => bar.props.hidden === true);

/** What a person sees of the frame: the top bar (with its control), the tab bar, the system's status bar. */
const chrome = () => ({
  title: fullScreenControl() !== null,
  tabBar: tabBarShown(),
  statusBar: !statusBarHidden(),
});

/** The picture each cell of the grid in front shows, in the grid's order (null: none). */
function pictures(): (string | null)[] {
  // The test renderer measures nothing, so the grids are given a layout before their cells are
  // read.
  layOutGrids();
  // The grid of the tab in front; the other tab's is hidden, and left out.
  const grids = screen.getAllByTestId('camera-grid');
  expect(grids).toHaveLength(1);
  return within(grids[0]!)
    .getAllByRole('button')
    .map((cell) => within(cell).queryByTestId('snapshot-picture')?.props.source?.uri ?? null);
}

/** The cells that drew a new picture in the next polling period. */
async function drawnNext(): Promise<number[]> {
  // Returns cell indexes, not camera ids. If cells 0 and 1 showed A and B and now show C and B,
  // the result is [0]; a cell without a picture is left out. Each call uses up 1 s of the clock.
  const before = pictures();
  step(1000);
  await settle(0);
  return pictures()
    .map((uri, index) => (uri !== null && uri !== before[index] ? index : -1))
    .filter((index) => index >= 0);
}

/**
 * The app must have been started first. The control it presses stands in the top bar, so this
 * works only from outside full screen.
 */
async function openMultipleFullScreen() {
  await pressTab('Multiple Views');
  fireEvent.press(fullScreenControl()!);
  await settle(0);
}

describe('full screen', () => {
  it('hides the top bar, the tab bar and the status bar, and gives them back from its bar', async () => {
    await startDisplayApp();
    await pressTab('Multiple Views');
    expect(chrome()).toEqual({ title: true, tabBar: true, statusBar: true });
    fireEvent.press(fullScreenControl()!);
    await settle(0);
    expect(chrome()).toEqual({ title: false, tabBar: false, statusBar: false });

    fireEvent.press(leaveControl()!);
    await settle(0);
    expect(chrome()).toEqual({ title: true, tabBar: true, statusBar: true });
  });

  it('shows its bar for a few seconds after each touch', async () => {
    await startDisplayApp();
    await openMultipleFullScreen();
    expect(leaveControl()).toBeOnTheScreen();
    // The bar is up from the moment full screen begins, without a touch, and its time runs from
    // there.
    step(BAR_SHOWN_MS);
    await settle(0);
    expect(leaveControl()).toBeNull();
    touch();
    await settle(0);
    expect(leaveControl()).toBeOnTheScreen();
    // The touch starts the full time again: the bar is still there 1 ms before the end and gone at
    // the end.
    step(BAR_SHOWN_MS - 1);
    expect(leaveControl()).toBeOnTheScreen();
    step(1);
    await settle(0);
    expect(leaveControl()).toBeNull();
  });

  it('is left by the system back, which then goes back as ever', async () => {
    await startDisplayApp();
    await openMultipleFullScreen();
    expect(pressSystemBack()).toBe(true);
    await settle(0);
    expect(chrome()).toEqual({ title: true, tabBar: true, statusBar: true });
    // The press was used up by leaving full screen, so the route has not changed.
    expect(topRoute()).toBe('Multiple');
  });

  it('plays a tile live when tapped, and stays full screen', async () => {
    const play = jest.spyOn(OstrelHubModule, 'playLiveVideo');
    await startDisplayApp();
    await openMultipleFullScreen();
    // The comma ends the caption in the label and keeps Garage 10 from matching as well.
    fireEvent.press(screen.getByRole('button', { name: /^Garage 1, / }));
    expect(play).toHaveBeenCalledTimes(1);
    expect(chrome().tabBar).toBe(false);
  });

  it('ends when another screen comes over the view', async () => {
    await startDisplayApp();
    await openMultipleFullScreen();
    act(() => navigationRef.navigate('Add Camera'));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    // Coming back must show the bars again: full screen is dropped when the view is covered, not
    // resumed afterwards.
    expect(chrome()).toEqual({ title: true, tabBar: true, statusBar: true });
  });
});

describe('the camera tour', () => {
  it('turns the pages every set seconds, drawing only the page in sight, round to the first', async () => {
    await startDisplayApp({ tourMode: 'pages', tourSeconds: '10' });
    await openMultipleFullScreen();
    const first = await drawnNext();
    expect(first[0]).toBe(0);
    expect(first.length).toBeLessThan(64);

    const pages = [first];
    // Stops once all sixty-four cells have been seen, or after ten turns if the tour stands still.
    for (let turn = 0; turn < 10 && new Set(pages.flat()).size < 64; turn += 1) {
      // The reading before took 1 s, so 9 s more complete the 10 s of a page.
      step(9000);
      await settle(0);
      pages.push(await drawnNext());
    }
    // Every camera is drawn on some page, each page further on than the one before it; a row cut by
    // the screen's edge is in sight, and drawn, on both pages it stands on.
    expect(new Set(pages.flat()).size).toBe(64);
    for (let page = 1; page < pages.length; page += 1) {
      expect(pages[page]![0]).toBeGreaterThan(pages[page - 1]![0]!);
    }
    step(9000);
    await settle(0);
    // One more turn from the last page has to land on exactly the cells of the first.
    expect(await drawnNext()).toEqual(first);
  });

  it('waits a minute after a touch before it turns again', async () => {
    await startDisplayApp({ tourMode: 'pages', tourSeconds: '10' });
    await openMultipleFullScreen();
    step(5000);
    touch();
    const first = await drawnNext();
    // The touch came at 5 s. From it, 1 s of reading, this step and another 1 s of reading leave
    // the pause 1 s short, so the page must not have turned, although an undisturbed tour would
    // have turned at 10 s. The last step of 1 s completes the pause.
    step(TOUR_PAUSE_MS - 3000);
    await settle(0);
    expect(await drawnNext()).toEqual(first);
    step(1000);
    await settle(0);
    expect((await drawnNext())[0]).toBeGreaterThan(first[0]!);
  });

  it('shows one camera at a time, each as large as the screen allows', async () => {
    await startDisplayApp({ tourMode: 'cameras', tourSeconds: '30' });
    await openMultipleFullScreen();
    expect(await drawnNext()).toEqual([0]);
    // With the 1 s of the reading this makes 30 s, the time set for one camera.
    step(29_000);
    await settle(0);
    expect(await drawnNext()).toEqual([1]);
  });

  it('does not tour out of full screen, where every camera is drawn as ever', async () => {
    await startDisplayApp({ tourMode: 'pages', tourSeconds: '10' });
    await pressTab('Multiple Views');
    // Long enough for six turns at 10 s, had the tour been running.
    step(60_000);
    await settle(0);
    // Out of full screen the cells below the window's edge draw as well, so all sixty-four change.
    expect(await drawnNext()).toHaveLength(64);
  });
});
