import { browser, cameraCell, navigateTo, openApp, pageThroughGuide, screenshot, waitForRoute } from './app';

// A browser that refuses storage (a strict privacy setting) throws on every use of localStorage:
// the app still opens, in its default look, and a choice made then still applies.

it('opens with the defaults and keeps working when the browser refuses storage', async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  const { page, problems } = await openApp({ hub: 'linked', context });

  // An unreadable binding mark is no proof of a bound hub: the guide comes up, and a mark that cannot
  // be written does not stop it from closing.
  await waitForRoute(page, 'Guide', 10000);
  await pageThroughGuide(page);
  await waitForRoute(page, 'List', 10000);
  await cameraCell(page, 'Front Door').waitFor();

  await navigateTo(page, 'Home', { screen: 'Themes' });
  await page.getByRole('switch', { name: 'Eva Design System' }).waitFor();
  // A theme card in use is named with its "ACTIVE" mark.
  const evaDark = page.getByRole('button', { name: /^EVA DARK( ACTIVE)?$/ });
  await page.getByRole('button', { name: 'EVA LIGHT ACTIVE', exact: true }).getByText('ACTIVE').waitFor();
  await evaDark.click();
  await evaDark.getByText('ACTIVE').waitFor();
  await screenshot(page, 'refused-storage-dark');

  expect(problems).toEqual([]);
  await context.close();
});
