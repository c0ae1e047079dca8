/*
 * Mounts a UI Kitten text through the shared render helper and expects to find it on screen.
 */
import { Text } from '@ui-kitten/components';
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/render';

it('renders inside the providers', () => {
  renderWithProviders(<Text>hello</Text>);
  expect(screen.getByText('hello')).toBeTruthy();
});
