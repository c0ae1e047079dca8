import { focusElement } from '../../components/domFocus';

export const guideButtonTestID = (page: number) => `guide-button-${page}`;

/**
 * Gives a page's button the focus, so the guide is paged through by keyboard. Two frames later: the
 * page opens to the keyboard once it shows, and the browser build's focus keeper first lands a lost
 * focus on the new page's title.
 */
export function focusGuideButtonLater(page: number): void {
  const focus = () => {
    const button = document.querySelector<HTMLElement>(`[data-testid="${guideButtonTestID(page)}"]`);
    if (button) focusElement(button);
  };
  requestAnimationFrame(() => requestAnimationFrame(focus));
}
