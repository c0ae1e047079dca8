import { Text } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React from 'react';

import { titleFontSize } from './readableSizes';
import { useWindowClass } from './useWindowClass';

type TopBarTitle = (props?: TextProps) => React.ReactElement;

/**
 * A screen's title for the kit's top bar, drawn as the kit draws it (larger on a window read from afar)
 * and marked as the screen's one first-level heading, where no stack header gives one.
 */
export function useTopBarTitle(title: string): TopBarTitle {
  const fontSize = titleFontSize(useWindowClass());
  return React.useMemo(() => {
    const size = fontSize ? { fontSize, lineHeight: Math.round(fontSize * 1.33) } : null;
    return function TopBarTitleText(props?: TextProps) {
      return (
        <Text {...props} style={[props?.style, size]} accessibilityRole="header" aria-level={1}>
          {title}
        </Text>
      );
    };
  }, [title, fontSize]);
}
