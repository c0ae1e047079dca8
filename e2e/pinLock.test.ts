/*
 * Drives the PIN pad through a real page, with most tests starting from a PIN record written into
 * storage before the app loads. That record is hashed here with Node's crypto, so the app has to
 * accept a hash it did not make; the first test goes the other way and recomputes the app's own
 * hash. The pad is handled through locators and a typing helper that waits for the right stage
 * before it sends keys. Each test opens its own page and closes its context at the end, so a
 * record or a count of wrong tries does not carry over to the next.
 */
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import type { Page } from 'playwright-core';

import {
  button,
  contextWithStored,
  hubCallLog,
  navigateTo,
  openApp,
  openBoundApp,
  screenshot,
  tab,
  waitForRoute,
} from './app';
import type { AppPage } from './app';
import { audit } from './axe';
import { focusedControl, tabTo, tabToTab } from './keys';

// The PIN lock in the browser build: what it guards, the pad by keyboard alone, its waits, and that the
// PIN itself is found nowhere: not in storage, the console, the hub's call log or the page.

// Eight digits, so no picture, time or number of the app holds them by chance.
const PIN = '73915824';
const NEW_PIN = '60482917';

/** A record of `pin` made here by another PBKDF2, with more iterations than the app's own (as a record
 * from another build may have): the app checks a record by the parameters it carries. */
function storedRecord(pin: string): string {
  // A fresh salt on each call means two records of the same PIN differ in both salt and hash. The
  // iteration count passed to the hash and the one written in the record must stay equal, or the
  // right PIN would be refused.
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(pin, salt, 4000, 32, 'sha256');
  return JSON.stringify({
    version: 1,
    kdf: 'pbkdf2-sha256',
    iterations: 4000,
    salt: salt.toString('hex'),
    hash: hash.toString('hex'),
  });
}

const pad = (page: Page) => page.getByTestId('pin-pad');
const padTitle = (page: Page, title: string) => pad(page).getByRole('heading', { name: title, exact: true });

/** Types a PIN on the keyboard and presses Enter, as on a field, once the pad takes digits again (the
 * keys rest while a PIN is checked). */
async function typePin(page: Page, pin: string, title = 'Enter PIN') {
  // The order matters when stages follow each other: the title shows that the pad has moved on,
  // the missing progress bar that no check is running, and the empty count that the digits of the
  // stage before are gone. Without these waits, keys meant for one stage could land in another or
  // be dropped.
  await padTitle(page, title).waitFor();
  await pad(page).getByRole('progressbar').waitFor({ state: 'detached' });
  await pad(page).getByText('No digits entered').waitFor({ state: 'attached' });
  await page.keyboard.type(pin);
  // Enter is pressed only when the pad has counted every digit: for an eight-digit PIN it must say
  // "8 digits entered". The text is waited for as attached, so it need not be visible.
  await pad(page).getByText(`${pin.length} digits entered`).waitFor({ state: 'attached' });
  await page.keyboard.press('Enter');
}

/** What the browser keeps for the page: both storages and the cookies. No for-of or async here: the test
 * build would rewrite them with helpers the page does not have. */
const storedTexts = (app: AppPage) =>
  app.page.evaluate(() => {
    const texts: string[] = [document.cookie];
    [window.localStorage, window.sessionStorage].forEach((storage) => {
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index) ?? '';
        // The key goes in with its value, so a PIN used as part of a key's name would be found
        // too.
        texts.push(key + '=' + storage.getItem(key));
      }
    });
    return texts;
  });

/** The page as drawn, with every field's value, which no attribute need show. */
const pageTexts = (page: Page) =>
  page.evaluate(() => [
    document.documentElement.outerHTML,
    ...Array.from(document.querySelectorAll('input, textarea')).map(
      (field) => (field as HTMLInputElement).value,
    ),
  ]);

function expectNowhere(pins: string[], places: Record<string, string[]>) {
  // Yields one line for each PIN and place that match, such as "PIN 2 in storage" for the second
  // PIN. The failure message names the PIN by position and does not print its digits. Only the
  // whole PIN as one run of digits counts as a match.
  const found = Object.entries(places).flatMap(([place, texts]) =>
    pins.flatMap((pin, index) =>
      texts.some((text) => text.includes(pin)) ? [`PIN ${index + 1} in ${place}`] : [],
    ),
  );
  expect(found).toEqual([]);
}

describe('the PIN, set, used and changed', () => {
  it('is kept only as a salted hash, and never reaches storage, the console, the hub or the page', async () => {
    const context = await contextWithStored({});
    const app = await openApp({ hub: 'empty', context });
    const { page } = app;
    const seenPages: string[] = [];
    await page.getByRole('tablist').waitFor();

    // Set: no PIN yet, so the settings open at once.
    await tab(page, 'Settings').click();
    await button(page, 'Display').click();
    await button(page, 'Set PIN').click();
    await padTitle(page, 'Choose a new PIN').waitFor();
    await page.keyboard.type(PIN);
    // Taken while the digits are entered and before Enter, because the page read at the end of the
    // test could no longer show what the pad drew during typing.
    seenPages.push(...(await pageTexts(page)));
    await page.keyboard.press('Enter');
    await typePin(page, PIN, 'Enter the new PIN again');
    await page.getByText('The PIN is set.').waitFor();

    // A missing record becomes the text 'null', which parses to null and then fails the match
    // below with a readable difference.
    const record = JSON.parse(
      (await page.evaluate(() => window.localStorage.getItem('pinRecord'))) ?? 'null',
    );
    expect(record).toMatchObject({ version: 1, kdf: 'pbkdf2-sha256', iterations: expect.any(Number) });
    expect(record.iterations).toBeGreaterThanOrEqual(1000);
    // Recomputes the hash from the record's own salt and iterations, which proves that the stored
    // value belongs to this PIN and that the salt was really used.
    expect(
      pbkdf2Sync(PIN, Buffer.from(record.salt, 'hex'), record.iterations, 32, 'sha256').toString('hex'),
    ).toBe(record.hash);

    // Use: a new start, the lock closed.
    await page.reload();
    // The reload drops whatever the page held in memory but keeps local storage, so the pad has to
    // come up from the stored record alone.
    await tab(page, 'Settings').click();
    await padTitle(page, 'Enter PIN').waitFor();
    await page.keyboard.type(PIN);
    seenPages.push(...(await pageTexts(page)));
    await page.keyboard.press('Enter');
    await button(page, 'Display').click();

    // Change.
    await button(page, 'Change PIN').click();
    // Having just unlocked the settings is not enough to change the PIN: the current one is asked
    // for again, then the new one twice.
    await typePin(page, PIN, 'Enter the current PIN');
    await typePin(page, NEW_PIN, 'Choose a new PIN');
    await typePin(page, NEW_PIN, 'Enter the new PIN again');
    await page.getByText('The PIN is changed.').waitFor();
    await screenshot(page, 'pin-display-rows');

    // Checked last, so the storage and console lines cover setting, unlocking and changing. Both
    // PINs are searched for, since the replaced one must not be left behind either.
    expectNowhere([PIN, NEW_PIN], {
      storage: await storedTexts(app),
      console: app.consoleLines,
      "the hub's call log": [JSON.stringify(await hubCallLog(page))],
      'the page': [...seenPages, ...(await pageTexts(page))],
    });
    expect(app.problems).toEqual([]);
    await context.close();
  });
});

describe('what the PIN guards', () => {
  const openLocked = (hub = 'linked') => openBoundApp({ hub, stored: { pinRecord: storedRecord(PIN) } });

  // Each row holds a label, the action that meets the lock, and the route expected once it opens.
  // The route's name can differ from the tab's label: the Apps tab leads to 'Message'.
  it.each([
    ['the Settings tab', (page: Page) => tab(page, 'Settings').click(), 'Settings'],
    ['the Apps tab', (page: Page) => tab(page, 'Apps').click(), 'Message'],
    ['Add Camera', (page: Page) => tab(page, 'Add Camera').click(), 'Add Camera'],
    ['the account link card', (page: Page) => navigateTo(page, 'Account link'), 'link account'],
    [
      "a camera's settings",
      (page: Page) =>
        navigateTo(page, 'Home', {
          screen: 'List',
          params: {
            screen: 'Camera Settings',
            params: { media: '{}', camera: { ip_address: '192.168.1.60' }, user: {} },
          },
        }),
      'Camera Settings',
    ],
  ])('%s asks for the PIN, Escape leaves it, the right PIN opens it', async (_what, open, route) => {
    const app = await openLocked();
    const { page } = app;
    await open(page);
    await padTitle(page, 'Enter PIN').waitFor();
    await page.keyboard.press('Escape');
    await pad(page).waitFor({ state: 'detached' });
    await waitForRoute(page, 'List');

    // The same action again must bring the pad back, so leaving it with Escape has not counted as
    // unlocking.
    await open(page);
    await typePin(page, PIN);
    await pad(page).waitFor({ state: 'detached' });
    await waitForRoute(page, route);
    expect(app.problems).toEqual([]);
    await app.context.close();
  });

  it('opens on a page without the native hash (served over plain http), through the fetched one', async () => {
    const context = await contextWithStored({ pinRecord: storedRecord(PIN) });
    // An init script runs before the page's own scripts, so the app never sees the native hash,
    // not even while starting.
    await context.addInitScript(() =>
      Object.defineProperty(window.crypto, 'subtle', { value: undefined, configurable: true }),
    );
    // Listening starts before the app opens, so requests made during start-up are counted. The
    // list must hold no 'pinHashJs' request until a PIN is checked, and exactly one afterwards.
    const fetched: string[] = [];
    context.on('request', (request) => fetched.push(request.url()));
    const app = await openApp({ hub: 'linked', context });
    const { page } = app;
    await page.getByRole('tablist').waitFor();
    expect(fetched.filter((url) => url.includes('pinHashJs'))).toEqual([]);
    await tab(page, 'Settings').click();
    await typePin(page, PIN);
    await pad(page).waitFor({ state: 'detached' });
    await waitForRoute(page, 'Settings');
    expect(fetched.filter((url) => url.includes('pinHashJs'))).toHaveLength(1);
    expect(app.problems).toEqual([]);
    await context.close();
  });

  it('leaves the camera views open', async () => {
    const app = await openLocked();
    const { page } = app;
    await tab(page, 'Multiple Views').click();
    await waitForRoute(page, 'Multiple');
    await tab(page, 'Camera List').click();
    await waitForRoute(page, 'List');
    // The count is read once, without waiting, so it comes after the route waits, when a pad would
    // have had its chance to appear.
    await expect(pad(page).count()).resolves.toBe(0);
    await app.context.close();
  });
});

describe('the pad by keyboard alone', () => {
  it('opens from the tab bar and takes the PIN key by key, with Tab and Enter', async () => {
    const app = await openBoundApp({ hub: 'linked', stored: { pinRecord: storedRecord('2580') } });
    const { page } = app;
    await tabToTab(page, 'Settings');
    await page.keyboard.press('Enter');
    await padTitle(page, 'Enter PIN').waitFor();
    // The pad opens on its first key.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '1');
    // The wait above looks only at the label; this also checks that the focused element is a
    // button.
    await expect(focusedControl(page)).resolves.toEqual({ role: 'button', name: '1' });
    // No digit follows itself in this PIN, so focus has to move to another key before each press.
    for (const digit of '2580') {
      await tabTo(page, { role: 'button', name: digit });
      await page.keyboard.press('Enter');
    }
    await pad(page).getByText('4 digits entered').waitFor({ state: 'attached' });
    await tabTo(page, { role: 'button', name: 'OK' });
    await page.keyboard.press('Enter');
    await button(page, 'About').waitFor();
    await expect(pad(page).count()).resolves.toBe(0);
    expect(app.problems).toEqual([]);
    await app.context.close();
  });
});

describe('five wrong PINs', () => {
  it('lock the pad, say how long to wait, and still do after a new start', async () => {
    const context = await contextWithStored({ pinRecord: storedRecord(PIN) });
    const app = await openApp({ hub: 'linked', context });
    const { page } = app;
    // Four wrong tries are answered with the number left, and the fifth, typed after the loop,
    // closes the pad. The last answer is "1 try", singular, so the whole phrase is listed and not
    // just the number.
    await tab(page, 'Settings').click();
    // Each answer is waited for before the next try: the keys rest while a PIN is checked.
    for (const answer of ['4 tries', '3 tries', '2 tries', '1 try'].map(
      (left) => `Wrong PIN. ${left} left before the pad waits.`,
    )) {
      await typePin(page, '11112222');
      await pad(page).getByText(answer, { exact: true }).waitFor();
    }
    await typePin(page, '11112222');

    await pad(page).getByText('Too many wrong PINs.').waitFor();
    // Accepts 30 down to 28 to allow for the moment between the lock and the reading. After the
    // reload below any number of seconds will do, as the time a page load takes is not fixed.
    await pad(page)
      .getByText(/^Try again in (30|29|28) seconds\.$/)
      .waitFor();
    await expect(pad(page).getByRole('button', { name: '5', exact: true }).isDisabled()).resolves.toBe(true);
    await screenshot(page, 'pin-pad-waiting');

    await page.reload();
    await tab(page, 'Settings').click();
    await pad(page)
      .getByText(/^Try again in \d+ seconds\.$/)
      .waitFor();
    await expect(pad(page).getByRole('button', { name: 'OK', exact: true }).isDisabled()).resolves.toBe(true);
    expect(app.problems).toEqual([]);
    await context.close();
  });
});

describe('the pad on every screen', () => {
  it.each([
    ['eva', 'light', 412, 860],
    ['eva', 'dark', 860, 412],
    ['material', 'light', 1280, 720],
    ['material', 'dark', 1920, 1080],
  ])(
    'in %s %s at %i x %i: every key in the window, nothing serious for axe',
    async (mapping, theme, width, height) => {
      const app = await openBoundApp({
        hub: 'linked',
        stored: { mapping, theme, pinRecord: storedRecord(PIN) },
        viewport: { width, height },
      });
      const { page } = app;
      await tab(page, 'Settings').click();
      await padTitle(page, 'Enter PIN').waitFor();
      const boxes = await pad(page)
        .getByRole('button')
        .evaluateAll((keys) => keys.map((key) => key.getBoundingClientRect().toJSON() as DOMRect));
      // Boxes are measured from the window's top left corner, so in a 412 wide window a key whose
      // right edge is at 413 is listed, while one ending exactly at 412 is not.
      const outside = boxes.filter(
        (box) => box.left < 0 || box.top < 0 || box.right > width || box.bottom > height,
      );
      // The number of keys is compared along with the strays, because a pad that drew no keys
      // would also have none outside.
      expect({ keys: boxes.length, outside }).toEqual({ keys: 13, outside: [] });
      expect(await audit(page)).toEqual([]);
      await screenshot(page, `pin-pad-${mapping}-${theme}-${width}x${height}`);
      await app.context.close();
    },
  );
});
