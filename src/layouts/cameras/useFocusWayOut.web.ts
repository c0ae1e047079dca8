import React from 'react';
import type { View } from 'react-native';

import { focusablesWithin, isFocusOnPage } from '../../components/domFocus';

/**
 * The control that opened full screen goes with the top bar, and the focus with it: once, as the bar
 * first shows, the keyboard goes on from the bar's way out.
 */
export function useFocusWayOut(bar: React.RefObject<View | null>, shown: boolean): void {
  const done = React.useRef(false);
  React.useEffect(() => {
    if (!shown || done.current) return;
    done.current = true;
    const element = bar.current as unknown as HTMLElement | null;
    if (element && isFocusOnPage(document.activeElement)) focusablesWithin(element)[0]?.focus();
  }, [bar, shown]);
}
