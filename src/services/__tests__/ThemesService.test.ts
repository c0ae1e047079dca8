/*
 * Checks that ThemesService builds its items from the very theme objects in `appThemes`, in a
 * fixed order, leaving out the brand variant, which is an overlay and not a theme to pick.
 */
import { appThemes } from '../appThemes';
import { ThemesService } from '../ThemesService';

describe('ThemesService', () => {
  it.each(['eva', 'material'] as const)('lists light then dark for %s, never brand', (mapping) => {
    expect(ThemesService.createThemeListItems(appThemes, mapping)).toEqual([
      { mapping, name: 'light', theme: appThemes[mapping].light },
      { mapping, name: 'dark', theme: appThemes[mapping].dark },
    ]);
  });

  it('makes the item of one mapping and theme name', () => {
    const item = ThemesService.createThemeForMapping(appThemes, 'material', 'dark');
    expect(item).toEqual({ mapping: 'material', name: 'dark', theme: appThemes.material.dark });
  });
});
