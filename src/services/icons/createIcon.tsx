import { Icon } from '@ui-kitten/components';
import type { IconElement, IconProps } from '@ui-kitten/components';
import React from 'react';

import type { AppIconName } from './AppIconsPack';

/** The caller's drawing options: size and style, fill, an animation; a name in them is overridden. */
export type NamedIconProps = Partial<IconProps>;
export type NamedIcon = (props?: NamedIconProps) => IconElement;

// The fixed name goes last so it wins over whatever the caller's options carry.
export function createGlyphIcon(name: string): NamedIcon {
  return function GlyphIcon(props: NamedIconProps = {}) {
    return <Icon {...props} name={name} />;
  };
}

export function createAssetIcon(name: AppIconName): NamedIcon {
  return function AssetIcon(props: NamedIconProps = {}) {
    return <Icon {...props} pack="app" name={name} />;
  };
}
