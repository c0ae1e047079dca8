// A device's focus follows the pager by itself.
export function focusGuideButtonLater(_page: number): void {}

export const guideButtonTestID = (page: number) => `guide-button-${page}`;
