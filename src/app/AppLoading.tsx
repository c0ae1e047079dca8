import * as SplashScreen from 'expo-splash-screen';
import React from 'react';

import type { LoadingTask } from './LoadFontsTask';
import type { StartupForm } from './startupForm';
import { logger } from '../services/logger';

export type LoadingConfig = Record<string, string>;

export type AppLoadingProps<C extends LoadingConfig> = {
  form: StartupForm;
  tasks: LoadingTask[];
  initialConfig: C;
  placeholder: (props: { loading: boolean }) => React.ReactElement | null;
  children: (config: C) => React.ReactElement;
};

// The platform hides its splash as soon as the first frame is drawn unless told otherwise before it;
// an effect of the gate would run too late, so this is called when the app's code loads.
export function holdPlatformSplash(form: StartupForm): void {
  if (form === 'controlled') SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export async function runLoadingTasks<C extends LoadingConfig>(tasks: LoadingTask[], config: C): Promise<C> {
  const loaded: LoadingConfig = { ...config };
  await Promise.all(
    tasks.map(async (task) => {
      const pair = await task();
      if (pair) loaded[pair[0]] = pair[1];
    }),
  );
  return loaded as C;
}

// The gate: it opens once every task has completed, and never closes again.
export function AppLoading<C extends LoadingConfig>(props: AppLoadingProps<C>) {
  const { form, tasks, initialConfig, placeholder, children } = props;
  const [config, setConfig] = React.useState<C | null>(null);
  const started = React.useRef(false);

  React.useEffect(() => {
    if (started.current) return;
    started.current = true;
    runLoadingTasks(tasks, initialConfig).then(
      (loaded) => {
        setConfig(loaded);
        if (form === 'controlled') SplashScreen.hideAsync().catch(() => undefined);
      },
      (error: unknown) => {
        // The gate has no other way to open; the error is the only trace.
        logger.error('start-up', 'Start-up failed', error);
      },
    );
  }, [form, tasks, initialConfig]);

  const loading = config === null;
  return (
    <>
      {config ? children(config) : null}
      {placeholder({ loading })}
    </>
  );
}
