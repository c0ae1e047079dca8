import type { Page } from 'playwright-core';

// Moving about the app with the keyboard alone, as a person without a pointer does.

export type Control = { role: string; name: string };

/** The focused element's role and name, as the browser's accessibility tree states them. */
export const focusedControl = (page: Page): Promise<Control> =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { role: 'none', name: '' };
    const tag = element.tagName.toLowerCase();
    const role =
      element.getAttribute('role') ??
      (tag === 'input' || tag === 'textarea' ? 'textbox' : tag === 'button' ? 'button' : tag);
    const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim();
    return { role, name };
  });

/** Presses Tab (Shift+Tab when `backwards`) until `wanted` has the focus; fails after `limit` presses. */
export async function tabTo(
  page: Page,
  wanted: Control,
  { backwards = false, limit = 80 }: { backwards?: boolean; limit?: number } = {},
): Promise<void> {
  const seen: string[] = [];
  for (let presses = 0; presses <= limit; presses += 1) {
    const focused = await focusedControl(page);
    if (focused.role === wanted.role && focused.name === wanted.name) return;
    seen.push(`${focused.role} "${focused.name}"`);
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(
    `${wanted.role} "${wanted.name}" never took the focus; the focus went through: ${seen.join(', ')}`,
  );
}

/**
 * Reaches the tab bar's `name` as a keyboard user does: Tab to the bar, which is one stop, then the
 * arrow keys along it.
 */
export async function tabToTab(page: Page, name: string): Promise<void> {
  const bar = page.getByRole('tablist');
  const focusedInBar = () => bar.evaluate((element) => element.contains(document.activeElement));
  for (let presses = 0; presses <= 80 && !(await focusedInBar()); presses += 1) {
    await page.keyboard.press('Tab');
  }
  if (!(await focusedInBar())) throw new Error('the tab bar never took the focus');
  for (let presses = 0; presses < 5; presses += 1) {
    const focused = await focusedControl(page);
    if (focused.name === name) return;
    await page.keyboard.press('ArrowRight');
  }
  throw new Error(`the tab "${name}" is not in the bar`);
}
