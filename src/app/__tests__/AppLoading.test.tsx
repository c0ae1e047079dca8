/*
 * Checks the loading gate with three hand-driven tasks standing for fonts, mapping and theme.
 * Tests settle them through renderGate in a chosen order and read the outcome from two texts, the
 * placeholder's and the app's. The shared cases run in both start-up forms; the platform splash,
 * which the forms treat differently, has its own group.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { Text } from 'react-native';

import { AppLoading, holdPlatformSplash } from '../AppLoading';
import type { LoadingPair } from '../LoadFontsTask';
import type { StartupForm } from '../startupForm';

// A task the test completes or fails when it likes.
function deferredTask() {
  // Does nothing until run is called; the promise's executor runs at once and puts the real
  // resolve and reject in place.
  let finish: (pair: LoadingPair | null) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const run = jest.fn(
    () =>
      new Promise<LoadingPair | null>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  return {
    run,
    // Looks finish up when called, so it reaches the resolver that run stored later. The async act
    // lets the gate's state updates settle before the test goes on.
    finish: (pair: LoadingPair | null) => act(async () => finish(pair)),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

function renderGate(form: StartupForm) {
  const tasks = [deferredTask(), deferredTask(), deferredTask()];
  render(
    <AppLoading
      form={form}
      tasks={tasks.map((task) => task.run)}
      initialConfig={{ mapping: 'eva', theme: 'light' }}
      placeholder={({ loading }) => <Text>{loading ? 'splash: loading' : 'splash: done'}</Text>}
    >
      {(config) => <Text>{`app with ${config.mapping} ${config.theme}`}</Text>}
    </AppLoading>,
  );
  return tasks;
}

describe.each(['controlled', 'closeOnly'] as const)('the loading gate, %s', (form) => {
  it('starts every task at once and opens only when all three have completed', async () => {
    const [fonts, mapping, theme] = renderGate(form);
    // Checked before any task has settled, so a gate that ran them one after another would fail
    // here with 1, 0, 0.
    expect([fonts.run, mapping.run, theme.run].map((task) => task.mock.calls.length)).toEqual([1, 1, 1]);
    // Settled in another order than they were passed in: the gate must wait for the last one,
    // whichever it is, and match each pair by its key.
    await theme.finish(['theme', 'dark']);
    await fonts.finish(null);
    expect(screen.getByText('splash: loading')).toBeTruthy();
    expect(screen.queryByText(/^app with/)).toBeNull();
    await mapping.finish(['mapping', 'material']);
    expect(screen.getByText('app with material dark')).toBeTruthy();
    expect(screen.getByText('splash: done')).toBeTruthy();
  });

  it('keeps the initial values where no task gives a pair', async () => {
    // Without pairs the config stays as renderGate passed it, eva and light.
    const tasks = renderGate(form);
    for (const task of tasks) await task.finish(null);
    expect(screen.getByText('app with eva light')).toBeTruthy();
  });

  it('stays closed when a task fails, and logs the error', async () => {
    // Keeps the expected error out of the test output and records it for the check below; the
    // finally block restores the console even when an expectation throws.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const [fonts, mapping, theme] = renderGate(form);
      await fonts.finish(null);
      await theme.finish(['theme', 'dark']);
      // The other two have completed by now, one with a pair, so the failure alone keeps the gate
      // shut.
      await mapping.fail(new Error('storage unreadable'));
      expect(screen.queryByText(/^app with/)).toBeNull();
      expect(screen.getByText('splash: loading')).toBeTruthy();
      expect(logged).toHaveBeenCalledWith('[start-up] Start-up failed', 'Error: storage unreadable');
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    } finally {
      logged.mockRestore();
    }
  });
});

describe('the platform splash', () => {
  it('in the controlled form is told to hide once the tasks are done, not before', async () => {
    // Two of three tasks done is the closest the gate comes to opening, so a hide sent too early
    // would show here.
    const tasks = renderGate('controlled');
    await tasks[0].finish(null);
    await tasks[1].finish(null);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await tasks[2].finish(null);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('in the close-only form is left to the splash picture', async () => {
    const tasks = renderGate('closeOnly');
    for (const task of tasks) await task.finish(null);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['controlled', 1],
    ['closeOnly', 0],
  ] as const)('in the %s form is held from load by %s call(s)', (form, calls) => {
    // Called directly, with no gate rendered, so the count comes from this function alone.
    holdPlatformSplash(form);
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(calls);
  });
});
