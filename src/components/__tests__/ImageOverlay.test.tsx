/*
 * Checks the order in which the overlay draws its layers and how it splits its style. The rendered
 * host views are flattened into one list, and positions in that list stand for drawing order: a
 * later view lies over an earlier one. The second test covers the defaults, with neither a tint
 * colour nor a source.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/render';
import { ImageOverlay } from '../ImageOverlay';

const source = { uri: 'data:image/png;base64,AAAA' };
/** Host views in drawing order: the image, then the tint, then the children. */
const drawnLayers = () =>
  screen.root
    .findAll((node) => typeof node.type === 'string')
    .map((node) => ({
      testID: node.props.testID,
      text: (node.type as string) === 'Text' ? node.props.children : undefined,
      style: StyleSheet.flatten(node.props.style) ?? {},
    }));

it('draws the image at the style size with the tint over it and the children on top', () => {
  renderWithProviders(
    <ImageOverlay
      testID="picture"
      source={source}
      style={{ width: 120, height: 60, overlayColor: 'rgba(0, 0, 0, 0.4)' }}
    >
      <Text>LIVE</Text>
    </ImageOverlay>,
  );
  const image = screen.getByTestId('picture');
  expect(image.props.source).toEqual(source);
  expect(image).toHaveStyle({ width: 120, height: 60 });
  // The tint colour belongs to the layer above, so it must be gone from the style that the image
  // receives.
  expect(StyleSheet.flatten(image.props.style)).not.toHaveProperty('overlayColor');
  const layers = drawnLayers();
  const imageAt = layers.findIndex((layer) => layer.testID === 'picture');
  const tintAt = layers.findIndex((layer) => layer.style.backgroundColor === 'rgba(0, 0, 0, 0.4)');
  const childAt = layers.findIndex((layer) => layer.text === 'LIVE');
  // The tint fills its parent from edge to edge; were it not found, the index would be -1 and this
  // line would fail on undefined.
  expect(layers[tintAt]!.style).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
  // A missing image would give -1, which still passes the "less than" check below, so its presence
  // is asserted first. The chain then proves that the other two were found as well.
  expect(imageAt).toBeGreaterThanOrEqual(0);
  expect(imageAt).toBeLessThan(tintAt);
  expect(tintAt).toBeLessThan(childAt);
});

it('tints with nothing by default and draws only the box without a source', () => {
  renderWithProviders(<ImageOverlay testID="picture" style={{ width: 50, height: 50 }} />);
  const image = screen.getByTestId('picture');
  expect(image.props.source).toBeUndefined();
  // The tint view is drawn even without a colour, fully transparent, so the layers stay the same
  // either way.
  expect(drawnLayers().some((layer) => layer.style.backgroundColor === 'rgba(0, 0, 0, 0)')).toBe(true);
});
