/*
 * Checks which value wins when the screen's style, the theme level and the safe area inset all set
 * the same property. A table of cases renders the frame under a given theme and compares its
 * flattened style; a separate test covers the props that are passed through. Console warnings are
 * captured per case, since an unknown level is expected to cause one.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders, TEST_INSETS } from '../../../test/render';
import type { AppThemeName } from '../../services/appThemes';
import { SafeAreaLayout } from '../SafeAreaLayout';
import type { SafeAreaLayoutProps } from '../SafeAreaLayout';

const frameStyle = () => StyleSheet.flatten(screen.getByTestId('frame').props.style);

// Puts the real console.warn back, so a spy from one case does not swallow or count the warnings
// of the next.
afterEach(() => jest.restoreAllMocks());

describe('SafeAreaLayout', () => {
  // Each row holds a name, the props, the theme and the style entries expected. In the first, the
  // style asks for 30 at the bottom, but the layout's own entry comes later and sets 0. In the
  // last, the theme has no colour under "background-basic-color-9", so no background is added and
  // the style's red stays.
  it.each<[string, SafeAreaLayoutProps, AppThemeName, object]>([
    [
      'pads only the top with "top", dropping the style\'s own bottom padding',
      { insets: 'top', style: { paddingBottom: 30, paddingVertical: 4 } },
      'light',
      { paddingTop: TEST_INSETS.top, paddingBottom: 0 },
    ],
    [
      'pads only the bottom with "bottom"',
      { insets: 'bottom', style: { paddingTop: 30 } },
      'light',
      { paddingTop: 0, paddingBottom: TEST_INSETS.bottom },
    ],
    [
      'pads neither side without insets, whatever the style says',
      { style: { paddingTop: 12, paddingBottom: 12, padding: 8, margin: 3 } },
      'light',
      { paddingTop: 0, paddingBottom: 0, padding: 8, margin: 3 },
    ],
    [
      'takes the background of level "3" from the theme over the style\'s',
      { level: '3', style: { backgroundColor: 'red' } },
      'light',
      { backgroundColor: '#EDF1F7' },
    ],
    [
      'follows the theme in force for a numeric level',
      { level: 3, style: { backgroundColor: 'red' } },
      'dark',
      { backgroundColor: '#151A30' },
    ],
    [
      "keeps the style's background for a level the theme has no colour for",
      { level: '9', style: { backgroundColor: 'red' } },
      'light',
      { backgroundColor: 'red' },
    ],
  ])('%s', (_case, props, theme, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithProviders(<SafeAreaLayout testID="frame" {...props} />, { theme });
    // Only the listed entries are compared, so a row names just the properties it is about.
    expect(frameStyle()).toMatchObject(expected);
    // Only a level the kit's layout has no look for (past 4) makes the kit complain.
    const complaints = props.level === '9' ? [[expect.stringContaining('Layout: unsupported')]] : [];
    // The whole call list is compared: one warning for level "9", and none at all for the other
    // rows.
    expect(warn.mock.calls).toEqual(complaints);
  });

  it('hands everything else, children included, to the layout container', () => {
    renderWithProviders(
      <SafeAreaLayout testID="frame" insets="top" accessibilityLabel="Screen frame">
        <SafeAreaLayout testID="inner" />
      </SafeAreaLayout>,
    );
    // The label is not a prop the frame handles itself, so finding it shows that the remaining
    // props reach the container.
    expect(screen.getByLabelText('Screen frame')).toBeOnTheScreen();
    expect(screen.getByTestId('inner')).toBeOnTheScreen();
  });
});
