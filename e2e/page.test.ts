import { openApp } from './app';

// The page the browser build serves, as the browser reads it.

it('writes each meta tag with attributes the browser understands', async () => {
  // The head is the served file's own; the load that openApp waits for has read it.
  const { page, context } = await openApp();
  const metas = await page.evaluate(() =>
    [...document.head.querySelectorAll('meta')].map((meta) => meta.getAttributeNames().sort()),
  );
  expect(metas.length).toBeGreaterThan(0);
  const understood = ['charset', 'content', 'http-equiv', 'name', 'property'];
  expect(metas.flat().filter((attribute) => !understood.includes(attribute))).toEqual([]);
  expect(
    await page.evaluate(
      () =>
        document.head.querySelector('meta[http-equiv="X-UA-Compatible"]')?.getAttribute('content') ?? null,
    ),
  ).toBe('IE=edge');
  await context.close();
});
