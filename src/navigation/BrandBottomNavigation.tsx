import { BottomNavigation, ThemeProvider } from '@ui-kitten/components';
import type { BottomNavigationProps } from '@ui-kitten/components';
import React from 'react';

import { Theming } from '../services/Theming';

// The kit's bottom navigation in the hub's brand colours, laid over whichever theme is in force.
export function BrandBottomNavigation(props: BottomNavigationProps) {
  const brandTheme = Theming.variantTheme('brand');
  return (
    <ThemeProvider theme={brandTheme}>
      <BottomNavigation {...props} />
    </ThemeProvider>
  );
}
