import { BottomNavigation, ThemeProvider } from '@ui-kitten/components';
import type { BottomNavigationProps } from '@ui-kitten/components';
import React from 'react';

import { Theming } from '../services/Theming';

const BarProps = React.createContext<BottomNavigationProps>({});

function BrandBar() {
  return <BottomNavigation {...React.useContext(BarProps)} />;
}

// The same element every time, so the kit's theme provider has nothing new to draw on a tab switch:
// it compiles its theme (hundreds of entries, slowly) each time it draws.
const brandBar = <BrandBar />;

// The kit's bottom navigation in the hub's brand colours, laid over whichever theme is in force.
export function BrandBottomNavigation(props: BottomNavigationProps) {
  const theming = Theming.useTheming();
  // A new brand theme only when the theme in force changes: each new one is compiled again.
  const brandTheme = React.useMemo(() => theming.createTheme('brand'), [theming]);
  return (
    <BarProps.Provider value={props}>
      <ThemeProvider theme={brandTheme}>{brandBar}</ThemeProvider>
    </BarProps.Provider>
  );
}
