/*
 * Checks the top bar title at several window sizes: its font size and its heading level. The hook
 * is run inside a real top bar, and the sizes are read from the rendered text.
 */
import { screen } from '@testing-library/react-native';
import { TopNavigation } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet as Styles } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { resizeWindow } from '../../../test/windowSize';
import { useTopBarTitle } from '../useTopBarTitle';

function TopBar() {
  return <TopNavigation title={useTopBarTitle('Camera List')} />;
}

// The window size outlives a test, so each one hands back the phone size that the next starts
// from.
afterEach(() => resizeWindow(412, 860));

const fontSizeOf = () => Styles.flatten(screen.getByText('Camera List').props.style).fontSize as number;

describe('a top bar title', () => {
  it('keeps the kit size on a phone, in either orientation, and on a tablet', () => {
    renderWithProviders(<TopBar />);
    // Measured at the starting phone size instead of written down, so the comparison holds
    // whatever size the kit uses.
    const kitSize = fontSizeOf();
    for (const [width, height] of [
      [860, 412],
      [800, 1280],
    ]) {
      resizeWindow(width, height);
      expect(fontSizeOf()).toBe(kitSize);
    }
    // Without this, a kit size of 24 would let the growth test below pass with no growth.
    expect(kitSize).toBeLessThan(24);
  });

  it("is the screen's first-level heading at every size", () => {
    renderWithProviders(<TopBar />);
    expect(screen.getByRole('header', { name: 'Camera List' })).toHaveProp('aria-level', 1);
    // Resized while mounted, so the heading must survive the change of size and not just a first
    // render.
    resizeWindow(1920, 1080);
    expect(screen.getByRole('header', { name: 'Camera List' })).toHaveProp('aria-level', 1);
  });

  it.each([
    [1280, 800],
    [1920, 1080],
  ])('grows to be read from afar on a %dx%d window', (width, height) => {
    // Width decides here: 1280x800 grows, while the same window upright, 800x1280, kept the kit
    // size above.
    resizeWindow(width, height);
    renderWithProviders(<TopBar />);
    expect(fontSizeOf()).toBe(24);
  });
});
