/*
 * Pairs each mapping name with its design system's own mapping and a custom one that adds the font
 * and a themed status bar.
 */
import * as eva from '@eva-design/eva';
import * as material from '@eva-design/material';

import type { MappingName } from './AppStorage';

export type MappingEntry = { mapping: object; customMapping: object };

/**
 * The values under `mapping` are theme keys, not colours: `status-bar-style` is set per light and
 * dark theme, so the bar changes with the theme and needs no mapping of its own.
 */
const statusBarComponent = {
  meta: {
    scope: 'all',
    parameters: {
      barStyle: { type: 'string' },
      backgroundColor: { type: 'string' },
    },
    appearances: { default: { default: true } },
    variantGroups: {},
    states: {},
  },
  appearances: {
    default: {
      mapping: {
        barStyle: 'status-bar-style',
        backgroundColor: 'background-basic-color-1',
      },
    },
  },
};

const customMapping = (fontFamily: string) => ({
  strict: { 'text-font-family': fontFamily },
  components: { StatusBar: statusBarComponent },
});

export const appMappings: Record<MappingName, MappingEntry> = {
  eva: { mapping: eva.mapping, customMapping: customMapping('opensans-regular') },
  material: { mapping: material.mapping, customMapping: customMapping('roboto-regular') },
};
