import * as eva from '@eva-design/eva';
import * as material from '@eva-design/material';

import type { MappingName } from './AppStorage';

export type ThemeObject = Record<string, string>;
export type ThemeTable = Record<string, ThemeObject>;
export type AppThemeName = 'light' | 'dark';

// The hub's brand blue, laid over the eva theme wherever the brand variant is asked for.
const brandTheme: ThemeObject = {
  'color-primary-100': '#CCF1FC',
  'color-primary-200': '#9BDEFA',
  'color-primary-300': '#67C0F0',
  'color-primary-400': '#41A1E1',
  'color-primary-500': '#0275BC',
  'color-primary-600': '#015AA1',
  'color-primary-700': '#014387',
  'color-primary-800': '#002F6D',
  'color-primary-900': '#00225A',
  'color-primary-default': '$color-primary-500',
  'color-primary-active': '$color-primary-600',
  'color-primary-hover': '$color-primary-400',
  'color-primary-focus': '$color-primary-600',
  'color-primary-disabled': '$color-basic-transparent-300',
};

// The status bar's look comes from the theme so it follows light and dark.
const statusBar = {
  light: { 'status-bar-style': 'dark-content' },
  dark: { 'status-bar-style': 'light-content' },
};

export type AppThemesTable = Record<
  MappingName,
  { light: ThemeObject; dark: ThemeObject; brand: Record<AppThemeName, ThemeObject> }
>;

export const appThemes: AppThemesTable = {
  eva: {
    light: { ...eva.light, ...statusBar.light },
    dark: { ...eva.dark, ...statusBar.dark },
    brand: { light: brandTheme, dark: brandTheme },
  },
  material: {
    light: { ...material.light, ...statusBar.light },
    dark: { ...material.dark, ...statusBar.dark },
    brand: { light: {}, dark: {} },
  },
};
