/*
 * Renders the themes screen beside a text that shows the app's own background colour, then checks
 * what a press does to the cards, the toggle, that text and the storage. A card press must take
 * effect at once, while the toggle changes only itself, the stored design system and the notice.
 * The helpers find cards by their accessible names and take the expected colours from appThemes,
 * so a changed palette needs no change here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text, useTheme } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appThemes } from '../../../services/appThemes';
import type { AppThemeName, ThemeObject } from '../../../services/appThemes';
import { AppStorage } from '../../../services/AppStorage';
import type { MappingName } from '../../../services/AppStorage';
import { pressDialogBackdrop, renderWithProviders } from '../../../../test/render';
import { THEME_SWATCHES } from '../ThemeCard';
import { ThemesScreen } from '../ThemesScreen';

// Theme entries may name another entry ("$color-basic-800"); follow them to the colour.
function colour(theme: ThemeObject, name: string): string {
  // For "$color-basic-800" the next lookup is "color-basic-800" in the same theme. A name the
  // theme lacks throws here, and entries that name each other in a circle would recurse without
  // end.
  const value = theme[name];
  return value.startsWith('$') ? colour(theme, value.slice(1)) : value;
}

/** What the rest of the app is drawn with, outside the cards. */
function AppBackground() {
  // Read outside the cards' own theme providers, so this text follows the app's theme and not that
  // of a card.
  const theme = useTheme();
  return <Text>{`app background ${theme['background-basic-color-1']}`}</Text>;
}

/**
 * Both are drawn under the same providers; the mapping and theme passed here are what the app
 * starts with.
 */
function renderThemes(mapping: MappingName = 'eva', theme: AppThemeName = 'light') {
  return renderWithProviders(
    <>
      <ThemesScreen />
      <AppBackground />
    </>,
    { mapping, theme },
  );
}

// The card in use is named with its "ACTIVE" mark.
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}( ACTIVE)?$`) });
/**
 * The cards' names in the order drawn, without the mark: "EVA LIGHT ACTIVE" gives "EVA LIGHT".
 * Other buttons, such as "GOT IT", give an empty array, which flatMap drops.
 */
const cardTitles = () =>
  screen.getAllByRole('button').flatMap((element) => {
    const label = element.props.accessibilityLabel as string;
    return /^(EVA|MATERIAL) /.test(label) ? [label.replace(/ ACTIVE$/, '')] : [];
  });
const toggle = () => screen.getByRole('switch', { name: 'Eva Design System' });
/**
 * Gives null when the text is absent, so one helper serves for both the open and the closed
 * notice.
 */
const notice = () => screen.queryByText('Please restart the application for switching Design System.');
const appBackground = (mapping: MappingName, theme: AppThemeName) =>
  `app background ${colour(appThemes[mapping][theme], 'background-basic-color-1')}`;
/**
 * Each swatch's style is an array, flattened to reach its colour. The colours come in the order of
 * THEME_SWATCHES, which the comparisons rely on.
 */
const swatches = (title: string) =>
  within(card(title))
    .getAllByTestId('theme-swatch')
    .map((swatch) => StyleSheet.flatten(swatch.props.style).backgroundColor);

// Without this, a theme or mapping stored by one test would still be there for the next.
beforeEach(() => AsyncStorage.clear());

describe('ThemesScreen', () => {
  describe('theme cards', () => {
    it('marks the theme in use, which cannot be pressed, and offers the other', () => {
      renderThemes('eva', 'light');

      expect(cardTitles()).toEqual(['EVA LIGHT', 'EVA DARK']);
      expect(within(card('EVA LIGHT')).getByText('ACTIVE')).toBeOnTheScreen();
      expect(within(card('EVA DARK')).queryByText('ACTIVE')).toBeNull();
      expect(card('EVA LIGHT')).toBeDisabled();
      expect(card('EVA DARK')).toBeEnabled();
      // Its name holds every text it shows, and it reads as the one in use.
      expect(screen.getByRole('button', { name: 'EVA LIGHT ACTIVE', selected: true })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'EVA DARK', selected: false })).toBeOnTheScreen();
      expect(toggle()).toBeChecked();

      // The disabled card must ignore the press; a write to the storage would mean that its
      // handler still ran.
      fireEvent.press(card('EVA LIGHT'));
      expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    });

    it('switches the whole app to the pressed theme at once and stores it for the next start', async () => {
      renderThemes('eva', 'light');
      expect(screen.getByText(appBackground('eva', 'light'))).toBeOnTheScreen();

      fireEvent.press(card('EVA DARK'));

      expect(screen.getByText(appBackground('eva', 'dark'))).toBeOnTheScreen();
      expect(within(card('EVA DARK')).getByText('ACTIVE')).toBeOnTheScreen();
      expect(within(card('EVA LIGHT')).queryByText('ACTIVE')).toBeNull();
      expect(card('EVA DARK')).toBeDisabled();
      expect(card('EVA LIGHT')).toBeEnabled();
      // The value expected differs from the argument, so merely getting the argument back would
      // not pass.
      expect(await AppStorage.getTheme('light')).toBe('dark');
    });

    it('draws each card in its own theme, whichever theme is in use', () => {
      const ownColours = (theme: AppThemeName) =>
        THEME_SWATCHES.map((name) => colour(appThemes.eva[theme], name));
      renderThemes('eva', 'light');
      expect(swatches('EVA DARK')).toEqual(ownColours('dark'));
      expect(swatches('EVA LIGHT')).toEqual(ownColours('light'));

      fireEvent.press(card('EVA DARK'));

      expect(swatches('EVA DARK')).toEqual(ownColours('dark'));
      expect(swatches('EVA LIGHT')).toEqual(ownColours('light'));
      // Keeps the checks above meaningful: if both themes had equal swatches, a card drawn in the
      // wrong theme would pass too.
      expect(ownColours('dark')).not.toEqual(ownColours('light'));
    });

    it('after a restart with "material" lists the material themes and keeps the dark theme', () => {
      // No restart takes place; a fresh render with these starting values stands for the launch
      // after one.
      renderThemes('material', 'dark');

      expect(cardTitles()).toEqual(['MATERIAL LIGHT', 'MATERIAL DARK']);
      expect(within(card('MATERIAL DARK')).getByText('ACTIVE')).toBeOnTheScreen();
      expect(card('MATERIAL DARK')).toBeDisabled();
      expect(screen.getByText(appBackground('material', 'dark'))).toBeOnTheScreen();
      expect(toggle()).not.toBeChecked();
    });
  });

  describe('design system toggle', () => {
    it('stores "material" and tells the user to restart, while the cards stay eva', async () => {
      renderThemes('eva', 'light');

      fireEvent.press(toggle());

      expect(notice()).toBeOnTheScreen();
      expect(screen.getByText('Restart')).toBeOnTheScreen();
      expect(toggle()).not.toBeChecked();
      expect(await AppStorage.getMapping('eva')).toBe('material');
      expect(cardTitles()).toEqual(['EVA LIGHT', 'EVA DARK']);
      expect(screen.getByText(appBackground('eva', 'light'))).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'GOT IT' }));
      expect(notice()).toBeNull();
    });

    it('stores "eva" again when flipped back, with the notice both times', async () => {
      renderThemes('eva', 'light');

      fireEvent.press(toggle());
      // Closed by the backdrop here and by the button in the test before, as both must hide the
      // notice.
      pressDialogBackdrop();
      expect(notice()).toBeNull();

      fireEvent.press(toggle());

      expect(notice()).toBeOnTheScreen();
      expect(toggle()).toBeChecked();
      expect(await AppStorage.getMapping('material')).toBe('eva');
      // The whole list of writes is compared, so an extra one, such as on closing the notice,
      // would fail.
      expect(jest.mocked(AsyncStorage.setItem).mock.calls).toEqual([
        ['mapping', 'material'],
        ['mapping', 'eva'],
      ]);
    });

    it('switches a material app back to eva for the next start', async () => {
      renderThemes('material', 'light');

      // The app starts on material, so the toggle begins off and one press turns it on.
      fireEvent.press(toggle());

      expect(toggle()).toBeChecked();
      expect(await AppStorage.getMapping('material')).toBe('eva');
      expect(cardTitles()).toEqual(['MATERIAL LIGHT', 'MATERIAL DARK']);
    });
  });
});
