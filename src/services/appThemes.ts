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

// Where the kit's own colours leave text under 4.5:1 on the backgrounds the screens draw it on, only
// those colours are moved, as little as reaches that ratio.
const readable = {
  eva: {
    light: { 'text-hint-color': '#5E6B87' },
    dark: { 'text-primary-color': '$color-primary-300' },
  },
  material: {
    light: { 'text-hint-color': '#6A6A6A' },
    // White on the primary colour (filled buttons, top bars), and hints on the dark grounds.
    dark: { 'text-hint-color': '#A6A6A6', 'color-primary-500': '#E0195C' },
  },
};

export type AppThemesTable = Record<
  MappingName,
  { light: ThemeObject; dark: ThemeObject; brand: Record<AppThemeName, ThemeObject> }
>;

export const appThemes: AppThemesTable = {
  eva: {
    light: { ...eva.light, ...readable.eva.light, ...statusBar.light },
    dark: { ...eva.dark, ...readable.eva.dark, ...statusBar.dark },
    brand: { light: brandTheme, dark: brandTheme },
  },
  material: {
    light: { ...material.light, ...readable.material.light, ...statusBar.light },
    dark: { ...material.dark, ...readable.material.dark, ...statusBar.dark },
    brand: { light: {}, dark: {} },
  },
};
