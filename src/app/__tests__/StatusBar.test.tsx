/*
 * Checks that StatusBar passes the platform bar a text style and background that fit the current
 * mapping and theme, that given properties win, and that a theme change reaches it. The cases
 * render inside the app's providers and read the platform component's properties.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StatusBar as PlatformStatusBar, Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { Theming } from '../../services/Theming';
import { StatusBar } from '../StatusBar';

/**
 * The platform bar draws no element of its own, so its properties are read from the component by
 * type.
 */
const platformBar = () => screen.UNSAFE_getByType(PlatformStatusBar).props;

describe('StatusBar', () => {
  it.each([
    ['eva', 'light', 'dark-content', '#FFFFFF'],
    ['eva', 'dark', 'light-content', '#222B45'],
    ['material', 'light', 'dark-content', '#FFFFFF'],
    ['material', 'dark', 'light-content', '#383838'],
  ] as const)('under %s %s draws %s on the basic background', (mapping, theme, barStyle, backgroundColor) => {
    renderWithProviders(<StatusBar />, { mapping, theme });
    expect(platformBar()).toMatchObject({ barStyle, backgroundColor });
  });

  it('lets given properties win over the mapping', () => {
    // The light theme alone would give dark-content, so light-content can only come from the
    // property.
    renderWithProviders(<StatusBar barStyle="light-content" hidden />, { theme: 'light' });
    expect(platformBar()).toMatchObject({ barStyle: 'light-content', hidden: true });
  });

  it('follows a change of the theme at once', () => {
    function DarkChoice() {
      const { setCurrentTheme } = Theming.useTheming();
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dark"
          onPress={() => setCurrentTheme('dark')}
        >
          <Text>Dark</Text>
        </Pressable>
      );
    }
    // DarkChoice sits beside the bar under the same providers, so its press changes the theme the
    // bar reads.
    renderWithProviders(
      <>
        <StatusBar />
        <DarkChoice />
      </>,
      { theme: 'light' },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Dark' }));
    expect(platformBar()).toMatchObject({ barStyle: 'light-content', backgroundColor: '#222B45' });
  });
});
