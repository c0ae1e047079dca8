import type { Page } from 'playwright-core';

// Whether every text in sight fits its box: none cut short by its own box (an ellipsis, a clipped
// line), none past the window, none past the nearest box drawn around it (a button, a card, a field).

export type TextMisfit = { text: string; problem: string };

// Plain text, not a function: the test build would rewrite a function with helpers the page lacks.
const FIND_MISFITS = `(() => {
  const misfits = [];
  const CONTROLS = ['button', 'radio', 'switch', 'tab', 'checkbox', 'link', 'textbox', 'alert'];
  const hidden = (element) => element.closest('[aria-hidden="true"], [inert]') !== null;
  const painted = (style) =>
    (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent') ||
    parseFloat(style.borderTopWidth) > 0 ||
    parseFloat(style.borderLeftWidth) > 0;
  const texts = [...document.querySelectorAll('body *')].filter((element) =>
    [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim() !== ''),
  );
  for (const element of texts) {
    if (hidden(element)) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.opacity === '0') continue;
    const box = element.getBoundingClientRect();
    if (box.width < 2 || box.height < 2) continue;
    // Wholly out of the window: a page of the pager not shown, a row scrolled away.
    if (box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight) continue;
    const text = element.textContent.trim().slice(0, 60);
    const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.textOverflow === 'ellipsis';
    if (clips && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)) {
      misfits.push({ text, problem: 'cut short by its own box' });
      continue;
    }
    if (box.left < -1 || box.right > innerWidth + 1) {
      misfits.push({ text, problem: 'past the edge of the window' });
      continue;
    }
    // Inside a box that scrolls down, a text below its foot is reached by scrolling: only sides count.
    let scrolledDown = false;
    for (let around = element.parentElement; around && around !== document.body; around = around.parentElement) {
      const aroundStyle = getComputedStyle(around);
      const scrolls = ['auto', 'scroll'].includes(aroundStyle.overflowY) || ['auto', 'scroll'].includes(aroundStyle.overflowX);
      if (['auto', 'scroll'].includes(aroundStyle.overflowY)) scrolledDown = true;
      const boxed = painted(aroundStyle) || CONTROLS.includes(around.getAttribute('role') || '') ||
        (aroundStyle.overflowX !== 'visible' && !scrolls);
      if (!boxed) continue;
      const edge = around.getBoundingClientRect();
      const outside = box.left < edge.left - 1 || box.right > edge.right + 1 ||
        (!scrolls && !scrolledDown && (box.top < edge.top - 1 || box.bottom > edge.bottom + 1));
      if (outside) misfits.push({ text, problem: 'spills out of the box around it' });
      break;
    }
  }
  return misfits;
})()`;

/** Every text in sight that does not fit, but those in `allowed` (the hub's own texts, which may be cut). */
export async function textMisfits(page: Page, allowed: readonly string[] = []): Promise<TextMisfit[]> {
  const misfits = (await page.evaluate(FIND_MISFITS)) as TextMisfit[];
  return misfits.filter((misfit) => !allowed.some((text) => misfit.text.includes(text)));
}
