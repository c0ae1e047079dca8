/*
 * Builds the start-up task that loads the fonts, or in the close-only form one that completes at
 * once; both give null, so neither changes the initial appearance.
 */
import * as Font from 'expo-font';

import type { StartupForm } from './startupForm';

export type LoadingPair = [key: string, value: string];
export type LoadingTask = () => Promise<LoadingPair | null>;
export type FontSources = Record<string, number>;

export function LoadFontsTask(fonts: FontSources, form: StartupForm): LoadingTask {
  if (form === 'closeOnly') return async () => null;
  return async () => {
    await Font.loadAsync(fonts);
    return null;
  };
}
