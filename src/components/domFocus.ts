// Keyboard focus in the browser build: which elements can take it, and which are out of reach.
// Only the browser twins import this module; it reads the page's document.

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';
const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

/** Kept out of the focus order and the accessibility tree, itself or by an ancestor. */
export function isHidden(element: Element): boolean {
  return element.closest('[inert], [aria-hidden="true"]') !== null;
}

/** On the page, reachable and drawn with a size. */
export function isShown(element: Element): boolean {
  if (!element.isConnected || isHidden(element)) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** The controls that Tab walks through inside `root`, in their order on the page. */
export function focusablesWithin(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.tabIndex >= 0 && !(element as HTMLButtonElement).disabled && isShown(element),
  );
}

/** The first shown heading with a text inside `root`. */
export function firstHeadingWithin(root: ParentNode): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>(HEADING)).find(
    (heading) => (heading.textContent ?? '').trim() !== '' && isShown(heading),
  );
}

/** Focuses `element`, making a title focusable by script (not by Tab) when it is not already. */
export function focusElement(element: HTMLElement): boolean {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus();
  return document.activeElement === element;
}

/** Nothing has the focus: the page itself holds it. */
export function isFocusOnPage(active: Element | null): boolean {
  return active === null || active === document.body || active === document.documentElement;
}
