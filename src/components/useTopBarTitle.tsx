import { Text } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React from 'react';

import { titleFontSize } from './readableSizes';
import { useWindowClass } from './useWindowClass';

type TopBarTitle = string | ((props?: TextProps) => React.ReactElement);

/**
 * A screen's title for the kit's top bar: the text itself, as the kit draws it, or on a window read
 * from afar the kit's title drawn larger.
 */
export function useTopBarTitle(title: string): TopBarTitle {
  const fontSize = titleFontSize(useWindowClass());
  return React.useMemo(() => {
    if (!fontSize) return title;
    const size = { fontSize, lineHeight: Math.round(fontSize * 1.33) };
    return function LargeTitle(props?: TextProps) {
      return (
        <Text {...props} style={[props?.style, size]}>
          {title}
        </Text>
      );
    };
  }, [title, fontSize]);
}
