// What a component test sets up around each test and undoes after it: jest's fake timers, the device's
// storage, the spies and the timers a screen leaves behind.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

/** Moves jest's fake clock on, inside act. */
export const step = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Ends the screen (stopping its pollers) and then every timer the navigator left behind. */
export function endScreen() {
  try {
    screen.unmount();
  } catch {
    // nothing was drawn, or the test already took it away
  }
  act(() => jest.runAllTimers());
}

export type PerTestOptions = {
  /** Storage emptied before each test: the screens read what an earlier test stored. */
  clearStorage?: boolean;
  /**
   * What runs out after each test: every timer, once the screen has ended (a poller's next round
   * included), or only the timers pending then, for tests whose screens would start new ones for ever.
   */
  runOut?: 'all' | 'pending';
};

/** Fake timers around each test; the screen and its timers end, and spies go, before the next one. */
export function withFakeTimersPerTest({ clearStorage = false, runOut = 'all' }: PerTestOptions = {}) {
  beforeEach(async () => {
    jest.useFakeTimers();
    if (clearStorage) await AsyncStorage.clear();
  });
  afterEach(() => {
    if (runOut === 'all') endScreen();
    else act(() => jest.runOnlyPendingTimers());
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}

const CONSOLE_LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/**
 * A secret the tests type must reach no console line, whatever the screens print while they run
 * (the lines are still printed). Checked after each test, once its timers have run out.
 */
export function keepFromConsolePerTest(secret: string) {
  let printed: unknown[][] = [];
  beforeEach(() => {
    printed = [];
    for (const level of CONSOLE_LEVELS) {
      const print = console[level];
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        printed.push(args);
        print.apply(console, args);
      });
    }
  });
  afterEach(() => expect(JSON.stringify(printed)).not.toContain(secret));
}
