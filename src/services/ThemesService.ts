/*
 * Turns one mapping's theme table into list items, dropping keys other than light and dark.
 */
import type { MappingName } from './AppStorage';
import type { AppThemeName, AppThemesTable, ThemeObject } from './appThemes';

export type ThemeListItem = { mapping: MappingName; name: AppThemeName; theme: ThemeObject };

const THEME_NAMES: AppThemeName[] = ['light', 'dark'];

export const ThemesService = {
  createThemeListItems(themes: AppThemesTable, mapping: MappingName): ThemeListItem[] {
    // Items follow the table's key order, and a name the table lacks simply gives no item.
    return Object.keys(themes[mapping])
      .filter((name): name is AppThemeName => THEME_NAMES.includes(name as AppThemeName))
      .map((name) => ThemesService.createThemeForMapping(themes, mapping, name));
  },
  createThemeForMapping(themes: AppThemesTable, mapping: MappingName, name: AppThemeName): ThemeListItem {
    return { mapping, name, theme: themes[mapping][name] };
  },
};
