/*
 * Drives the app in a browser with real key presses, then asks the page which element holds the
 * focus and asks the browser which nodes its accessibility tree holds. The first group opens
 * something that covers a screen and requires the covered names to be missing from a Tab walk both
 * ways and from the tree. The second group opens cards and screens by keyboard and follows the
 * focus in, around and back to the opener. Controls are compared by name where the name settles
 * it, and by role, position or element identity where two controls share a name. Each test opens
 * its own app, so no focus carries over.
 */
import type { Locator, Page } from 'playwright-core';

import {
  browser,
  button,
  cameraCell,
  navigateTo,
  openApp,
  openBoundApp,
  PHONE,
  systemBack,
  waitForRoute,
  tab,
} from './app';

// Keyboard focus and the accessibility tree: what is not shown cannot be reached, modal cards take the
// focus and give it back, and a push or a back lands on the new screen instead of the page body.

/** The focused element as a person hears it: its name, or "(page)" when nothing holds the focus. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // The label wins over the text, as it does for a screen reader. The tag name is the last
    // resort, so an unlabelled empty field reads as "INPUT" instead of an empty string and still
    // shows up in a failed walk.
    const active = document.activeElement;
    if (!active || active === document.body) return '(page)';
    return active.getAttribute('aria-label') || (active.textContent ?? '').trim() || active.tagName;
  });

/**
 * Polls inside the page for up to five seconds, since the focus may move only after a transition.
 * A bare timeout would not say what went wrong, so the error names the control that holds the
 * focus at that moment.
 */
async function waitForFocus(page: Page, name: string) {
  await page
    .waitForFunction(
      (wanted) => {
        // This function is sent to the page and runs there, so it cannot call focusedName or see
        // variables of the test; the naming rule is written out again and the wanted name comes in
        // as an argument.
        const active = document.activeElement;
        if (!active || active === document.body) return false;
        return (active.getAttribute('aria-label') || (active.textContent ?? '').trim()) === wanted;
      },
      name,
      { timeout: 5000 },
    )
    .catch(async () => {
      throw new Error(`focus did not reach "${name}"; it is on "${await focusedName(page)}"`);
    });
}

/** Names of the controls that Tab (or Shift+Tab) reaches, `presses` times from where focus is. */
async function tabWalk(page: Page, presses: number, key = 'Tab'): Promise<string[]> {
  // A name is read after each press, so the list has one entry per press, repeats included, and
  // the control the walk starts from appears only if the walk comes round to it.
  const names: string[] = [];
  for (let index = 0; index < presses; index += 1) {
    await page.keyboard.press(key);
    names.push(await focusedName(page));
  }
  return names;
}

/**
 * Just the fields read here. Role and name are optional because the protocol may leave them out of
 * a node, hence the optional chaining wherever they are used.
 */
type AXNode = { ignored: boolean; role?: { value?: string }; name?: { value?: string } };

/** The browser's own accessibility tree, as a screen reader is given it. */
async function accessibilityTree(page: Page): Promise<AXNode[]> {
  // The full tree comes over the DevTools protocol, which ties these tests to a Chromium browser.
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await session.detach();
  // The protocol also returns nodes it marks as ignored, such as hidden ones. Keeping them would
  // make covered controls look reachable.
  return nodes.filter((node) => !node.ignored);
}

// The page itself is named by the screen's title, which is not a control under a card.
const accessibleNames = async (page: Page) =>
  (await accessibilityTree(page))
    .filter((node) => node.role?.value !== 'RootWebArea')
    .map((node) => node.name?.value)
    .filter(Boolean);

/**
 * Returns the nodes and not a yes or no, so a caller can require exactly one button of a name and
 * notice a second one on a page out of sight.
 */
const accessibleButtons = async (page: Page, name: string) =>
  (await accessibilityTree(page)).filter(
    (node) => node.role?.value === 'button' && node.name?.value === name,
  );

// A camera card's name is its caption and what its picture shows ("Front Door, live").
const CARD = { frontDoor: /^Front Door, /, backyard: /^Backyard, / };
/**
 * A string must match the whole name. With a substring match, "Exit App" would also hit "Exit App
 * Only", and the exit dialog case would fail on the dialog's own button.
 */
const named = (seen: string, name: string | RegExp) =>
  typeof name === 'string' ? seen === name : name.test(seen);

/** Waits until `control` itself holds the focus. */
async function waitForFocusOn(page: Page, control: Locator) {
  // Pins the element as it is now and compares by identity, so another control with the same name
  // does not pass. Call this once the screen has the control back: an element replaced later would
  // never match.
  const element = await control.elementHandle();
  await page
    .waitForFunction((target) => target === document.activeElement, element, { timeout: 5000 })
    .catch(async () => {
      throw new Error(`focus did not come back; it is on "${await focusedName(page)}"`);
    });
}

describe('what is not shown cannot be reached', () => {
  // One row per covering screen. `open` must leave the cover in place, `hub` falls back to
  // "linked", and `unreachable` lists names that belong to what lies underneath, never one the
  // cover itself shows.
  type Covered = {
    shown: string;
    open: (page: Page) => Promise<void>;
    hub?: string;
    unreachable: (string | RegExp)[];
  };
  const cases: Covered[] = [
    {
      shown: 'Settings over the camera list',
      // The camera card is awaited before leaving the list; otherwise its absence later could just
      // mean that it had not been drawn yet.
      open: async (page) => {
        await cameraCell(page, 'Front Door').waitFor();
        await tab(page, 'Settings').click();
        await button(page, 'About').waitFor();
      },
      unreachable: [CARD.frontDoor, CARD.backyard],
    },
    {
      shown: 'About over Settings, with the tab bar slid away',
      // "About" is left out of the names below because the pushed screen's own title carries it.
      open: async (page) => {
        await tab(page, 'Settings').click();
        await button(page, 'About').click();
        await waitForRoute(page, 'About');
      },
      unreachable: ['Tutorial', 'Exit App', 'Camera List', 'Settings'],
    },
    {
      shown: 'the linking card over the camera list',
      hub: 'fresh',
      // On a hub without a link, a tap on a camera brings up the linking card, which is why this
      // case asks for the fresh one.
      open: async (page) => {
        await cameraCell(page, 'Front Door').click();
        await page.getByText('Quorvanet account', { exact: true }).waitFor();
      },
      unreachable: [CARD.frontDoor, CARD.backyard, 'Camera List', 'Settings'],
    },
    {
      shown: 'the exit dialog over Settings',
      open: async (page) => {
        await tab(page, 'Settings').click();
        await button(page, 'Exit App').click();
        await button(page, 'Exit App Only').waitFor();
      },
      unreachable: ['About', 'Exit App', 'Camera List', 'Settings'],
    },
  ];

  it.each(cases)(
    '$shown: out of the Tab order and the accessibility tree',
    async ({ open, hub, unreachable }) => {
      const { page, problems, context } = await openBoundApp({ hub: hub ?? 'linked' });
      await open(page);
      // The slide of a pushed screen or a card ends before the walk.
      await page.waitForTimeout(400);
      // The backward walk starts where the forward one stopped, so it approaches the cover's edges
      // from the other side, where a one-way guard would let the focus out.
      const forwards = await tabWalk(page, 14);
      const backwards = await tabWalk(page, 14, 'Shift+Tab');
      const tree = await accessibleNames(page);
      // Matches are filtered out and compared with an empty list so that a failure prints the
      // names that leaked.
      for (const name of unreachable) {
        expect(forwards.filter((seen) => named(seen, name))).toEqual([]);
        expect(backwards.filter((seen) => named(seen, name))).toEqual([]);
        expect(tree.filter((seen) => named(seen!, name))).toEqual([]);
      }
      expect(problems).toEqual([]);
      await context.close();
    },
  );

  it('exposes only the guide page shown, and Tab does not turn the page', async () => {
    const context = await browser.newContext({ viewport: PHONE });
    const { page, problems } = await openApp({ hub: 'fresh', context });
    const dots = (index: number) => page.getByLabel(`Page ${index} of 5`, { exact: true });
    await dots(1).waitFor();
    await page.waitForTimeout(300);

    const walk = await tabWalk(page, 8);
    // The page body is allowed because Tab may run off the end of the document; what must not turn
    // up is a control of another guide page.
    expect(walk.filter((name) => name !== '(page)' && name !== 'NEXT')).toEqual([]);
    // Browsers scroll a focused element into view, so a reachable button on a later page would
    // drag the pager along. The first page's dots still being there shows that it did not.
    expect(await dots(1).count()).toBe(1);
    expect(await accessibleButtons(page, 'NEXT')).toHaveLength(1);

    // "NEXT" by keyboard: the next page's button takes the focus, not the page body.
    await page.getByRole('button', { name: 'NEXT' }).first().focus();
    await page.keyboard.press('Enter');
    await dots(2).waitFor();
    await waitForFocus(page, 'NEXT');
    // Both pages call their button "NEXT", so the name alone would also pass with the focus left
    // behind on page one. That button has slid out to the left by now, and its box would fail the
    // bounds check.
    const shownButton = await page.evaluate(() => {
      const box = document.activeElement!.getBoundingClientRect();
      return box.left >= 0 && box.right <= window.innerWidth;
    });
    expect(shownButton).toBe(true);
    expect(await accessibleButtons(page, 'NEXT')).toHaveLength(1);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('focus goes where the user is', () => {
  // One row per card. `reach` gets the opener on screen without pressing it, because the test
  // opens it by keyboard and later expects the focus back on it. `controls` holds the names Tab
  // may land on inside the card; their order is not checked.
  type Card = {
    card: string;
    hub?: string;
    stored?: Record<string, string>;
    /** The control that opens the card, once it is on screen. */
    reach: (page: Page) => Promise<Locator>;
    /** The card's first control, which takes the focus. */
    first: string;
    controls: string[];
    close: (page: Page) => Promise<void>;
  };
  // Enter acts on whatever has the focus, so a card closed this way relies on its first control
  // being focused just before.
  const pressKey = (key: string) => (page: Page) => page.keyboard.press(key);
  // The platform's modal answers Escape once it is the dialog in front.
  const escapeDialog = async (page: Page) => {
    await page.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
  };
  const cards: Card[] = [
    {
      card: 'the exit dialog',
      reach: async (page) => {
        await tab(page, 'Settings').click();
        return button(page, 'Exit App');
      },
      first: 'Exit App Only',
      controls: ['Exit App Only', 'Terminate App & Service', 'Cancel'],
      close: escapeDialog,
    },
    {
      card: 'the camera info box',
      reach: async (page) => {
        await tab(page, 'Settings').click();
        await button(page, 'Cameras').click();
        return button(page, 'Front Door');
      },
      first: 'OK',
      controls: ['OK'],
      close: pressKey('Enter'),
    },
    {
      card: 'the restart notice',
      reach: async (page) => {
        await navigateTo(page, 'Home', { screen: 'Settings', params: { screen: 'Themes' } });
        return page.getByRole('switch', { name: 'Eva Design System' });
      },
      first: 'GOT IT',
      controls: ['GOT IT'],
      close: pressKey('Enter'),
    },
    {
      card: 'the media choice',
      reach: async (page) => {
        await navigateTo(page, 'Post');
        return button(page, 'Add media');
      },
      first: 'Camera photo',
      controls: ['Camera photo', 'Library photo', 'Library video'],
      close: escapeDialog,
    },
    {
      card: 'the camera type',
      reach: async (page) => {
        // Until the hub has started, this tab brings up the "Please wait ... " alert instead of
        // the type choice; the last case uses that on purpose.
        await page.waitForFunction(() => window.ostrelHub!.getState().started);
        return tab(page, 'Add Camera');
      },
      first: 'ONVIF Camera',
      controls: ['ONVIF Camera', 'RTSP Camera'],
      close: systemBack,
    },
    {
      card: 'the linking card',
      hub: 'fresh',
      reach: async (page) => cameraCell(page, 'Front Door'),
      first: 'Email or username',
      controls: ['Email or username', 'Password', 'Authentication code', 'Link'],
      close: systemBack,
    },
    {
      card: 'the "Please wait ... " alert',
      hub: JSON.stringify({ preset: 'linked', startupMs: 600000 }),
      // A start-up of 600000 ms is ten minutes, so the hub is still starting for the whole test.
      reach: async (page) => tab(page, 'Add Camera'),
      first: 'OK',
      controls: ['OK'],
      close: pressKey('Enter'),
    },
  ];

  it.each(cards)(
    '$card takes the focus, keeps it and gives it back to its opener',
    async ({ hub, stored, reach, first, controls, close }) => {
      const { page, problems, context } = await openBoundApp({ hub: hub ?? 'linked', stored });
      const openerControl = await reach(page);
      await openerControl.focus();
      await page.keyboard.press('Enter');
      await waitForFocus(page, first);

      // Round and round inside the card, both ways.
      const walk = [
        ...(await tabWalk(page, controls.length * 2 + 1)),
        ...(await tabWalk(page, 3, 'Shift+Tab')),
      ];
      // For three controls the walk is 7 presses forwards and 3 back, enough to pass both ends. A
      // stop on the page body reads "(page)", which is not in the list, so even a brief escape
      // fails.
      expect(walk.filter((name) => !controls.includes(name))).toEqual([]);

      await page.getByLabel(first, { exact: true }).first().focus();
      await close(page);
      // The locator is resolved afresh here, after the card has been told to close, so an opener
      // that was drawn again meanwhile still counts.
      await waitForFocusOn(page, openerControl);
      expect(problems).toEqual([]);
      await context.close();
    },
  );

  it('lets Tab walk a screen pushed over a card, and a hidden backdrop still takes its tap', async () => {
    const { page, problems, context } = await openBoundApp({ hub: 'linked' });
    await page.waitForFunction(() => window.ostrelHub!.getState().started);
    await tab(page, 'Add Camera').click();
    await button(page, 'RTSP Camera').focus();
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'RTSP Camera');
    const brand = button(page, 'Camera brand');
    await brand.focus();
    const walk = await tabWalk(page, 4);
    // Four presses must give four different names. A trap left behind by the two-control card
    // underneath could give two at most.
    expect(new Set(walk).size).toBe(4);
    expect(walk).not.toContain('ONVIF Camera');

    // The brand list's backdrop is hidden from screen readers but closes the list on a tap.
    await brand.click();
    const radios = page.getByRole('radiogroup', { name: 'Camera brand' }).getByRole('radio');
    await radios.first().waitFor();
    await page.mouse.click(4, 4);
    await radios.first().waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
    await context.close();
  });

  it('lands on the title of a pushed screen and, back, on the control that opened it', async () => {
    const { page, problems, context } = await openBoundApp({ hub: 'linked' });
    await tab(page, 'Settings').click();
    await button(page, 'About').focus();
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'About');
    await waitForFocus(page, 'About');
    // The opening button and the title are both named "About"; the role tells that the focus
    // really moved to the new screen, and further down that it came back to the button.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('heading');

    await systemBack(page);
    await waitForRoute(page, 'Settings');
    await waitForFocus(page, 'About');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('button');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('gives the focus back to the camera list when the live view closes', async () => {
    const { page, problems, context } = await openBoundApp({ hub: 'linked' });
    const backyard = cameraCell(page, 'Backyard');
    await backyard.focus();
    // The live view is opened by navigation and not by pressing the card, so the return depends on
    // what held the focus when the screen changed.
    await navigateTo(page, 'camera');
    await waitForFocus(page, 'Back');
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'List');
    await waitForFocusOn(page, backyard);
    expect(problems).toEqual([]);
    await context.close();
  });
});
