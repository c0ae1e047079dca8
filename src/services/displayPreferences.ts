import React from 'react';

import { numberChoice, onOff, optionalTextChoice, PreferenceStore, textChoice } from './preferenceStore';
import type { PreferenceValues } from './preferenceStore';
import { windowClassOf } from './windowClass';

export const KEEP_AWAKE_RULES = ['never', 'cameraView', 'always'] as const;
export type KeepAwakeRule = (typeof KEEP_AWAKE_RULES)[number];

/** 0 is off. */
export const IDLE_RETURN_MINUTES = [0, 1, 5, 15] as const;
/** The camera views idle return can go back to, by their tab's route. */
export const RETURN_VIEWS = ['List', 'Multiple'] as const;
export type ReturnView = (typeof RETURN_VIEWS)[number];

export const TOUR_MODES = ['off', 'pages', 'cameras'] as const;
export type TourMode = (typeof TOUR_MODES)[number];
export const TOUR_SECONDS = [10, 30, 60] as const;

export const DIMMING_MODES = ['off', 'night', 'idle'] as const;
export type DimmingMode = (typeof DIMMING_MODES)[number];
export const DIM_HOURS = Array.from({ length: 24 }, (_, hour) => hour);
export const DIM_IDLE_MINUTES = [5, 15, 30, 60] as const;

export const DISPLAY_PREFERENCES = {
  /** Unset until chosen: its default follows the size of the screen. */
  keepAwake: optionalTextChoice('keepAwake', KEEP_AWAKE_RULES),
  idleReturnMinutes: numberChoice('idleReturnMinutes', IDLE_RETURN_MINUTES, 0),
  idleReturnView: textChoice('idleReturnView', RETURN_VIEWS, 'List'),
  idleReturnFullScreen: onOff('idleReturnFullScreen', false),
  tourMode: textChoice('tourMode', TOUR_MODES, 'off'),
  tourSeconds: numberChoice('tourSeconds', TOUR_SECONDS, 30),
  dimming: textChoice('dimming', DIMMING_MODES, 'off'),
  dimFromHour: numberChoice('dimFromHour', DIM_HOURS, 22),
  dimUntilHour: numberChoice('dimUntilHour', DIM_HOURS, 6),
  dimIdleMinutes: numberChoice('dimIdleMinutes', DIM_IDLE_MINUTES, 15),
  burnInShift: onOff('burnInShift', true),
};

export type DisplayPreferences = PreferenceValues<typeof DISPLAY_PREFERENCES>;
export type DisplayPreferenceName = keyof DisplayPreferences;

export const displayPreferences = new PreferenceStore(DISPLAY_PREFERENCES);

/** The display preferences as they are now; the component draws again when one changes. */
export function useDisplayPreferences(): DisplayPreferences {
  return React.useSyncExternalStore(displayPreferences.subscribe, displayPreferences.get);
}

/** Whether the stored preferences have been read, so a feature does not act on a default first. */
export function useDisplayPreferencesLoaded(): boolean {
  return React.useSyncExternalStore(displayPreferences.subscribe, displayPreferences.isLoaded);
}

export type ScreenSize = { width: number; height: number };

/** A compact window, as a phone's is in either orientation; a tablet's or a panel's is larger. */
export const isPhoneSized = (screen: ScreenSize): boolean => windowClassOf(screen) === 'compact';

/** The rule in force: the one chosen, else "never" on a phone-sized screen and "cameraView" on a larger one. */
export function keepAwakeRule(preferences: DisplayPreferences, screen: ScreenSize): KeepAwakeRule {
  return preferences.keepAwake ?? (isPhoneSized(screen) ? 'never' : 'cameraView');
}
