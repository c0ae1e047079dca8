/*
 * Renders a port field with a problem text under each mapping and theme, and measures the text
 * colour against the theme's basic background. The limit of 4.5:1 is the WCAG AA minimum for text
 * of normal size.
 */
import { screen } from '@testing-library/react-native';
import { useTheme } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { contrastRatio } from '../../../services/contrast';
import { CheckInput } from '../components/CheckInput';

const PROBLEM = 'A port is a whole number from 1 to 65535.';

describe("a field's problem", () => {
  it.each([
    ['eva', 'light'],
    ['eva', 'dark'],
    ['material', 'light'],
    ['material', 'dark'],
  ] as const)('reads at 4.5:1 or more on the screen in %s %s', (mapping, theme) => {
    let ground = '';
    function Field() {
      ground = useTheme()['background-basic-color-1'];
      return <CheckInput placeholder="RTSP Port: 554" value="70000" returnKeyType="next" problem={PROBLEM} />;
    }
    renderWithProviders(<Field />, { mapping, theme });
    const colour = StyleSheet.flatten(screen.getByText(PROBLEM).props.style).color as string;
    // The variable starts empty, so this also shows that the theme colour was really read before
    // the ratio is computed.
    expect(ground).toMatch(/^#[0-9A-F]{6}$/i);
    expect(contrastRatio(colour, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
