import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Layout } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { usePinLock } from './pinLockContext';

// A screen inside a guarded one is covered by that guard: one pad, and one way out on "Cancel".
const InsideGuard = React.createContext(false);

/** Where "Cancel" on the pad leaves a guarded screen for: the first tab, or the screen before. */
function leave(navigation: NavigationProp<ParamListBase>) {
  const state = navigation.getState();
  if (state?.type === 'tab') navigation.navigate(state.routeNames[0]);
  else if (navigation.canGoBack()) navigation.goBack();
}

function Guard({ children }: { children: React.ReactNode }) {
  const { status, guardOpen, askPin, noteUnreadable } = usePinLock();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  // Once opened, the screen keeps its state under the pad when the lock closes again.
  const [opened, setOpened] = React.useState(guardOpen);
  if (guardOpen && !opened) setOpened(true);

  React.useEffect(() => {
    if (!focused) return undefined;
    if (status === 'unreadable') noteUnreadable();
    if (guardOpen || status === 'loading') return undefined;
    let shown = true;
    askPin('unlock').then(
      (unlocked) => {
        if (!unlocked && shown) leave(navigation);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [focused, guardOpen, status, askPin, noteUnreadable, navigation]);

  return (
    <InsideGuard.Provider value={true}>
      {opened ? children : <Layout level="1" style={styles.closed} testID="pin-guarded" />}
    </InsideGuard.Provider>
  );
}

/**
 * A screen that opens only past the PIN: while the lock is closed and the screen is in sight, the pad
 * comes up over it; "Cancel" leaves it. Whatever route or control leads to it, the guard is the same.
 */
export function guardedScreen<P extends object>(Screen: React.ComponentType<P>): React.ComponentType<P> {
  function GuardedScreen(props: P) {
    const inside = React.useContext(InsideGuard);
    const screen = <Screen {...props} />;
    return inside ? screen : <Guard>{screen}</Guard>;
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return GuardedScreen;
}

const styles = StyleSheet.create({ closed: { flex: 1 } });
