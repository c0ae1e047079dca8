import { Icon } from '@ui-kitten/components';
import type { IconElement, IconProps } from '@ui-kitten/components';
import React from 'react';

import { useLanguageState } from '../i18n';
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

function DirectionalGlyph({ glyphs, ...props }: NamedIconProps & { glyphs: readonly [string, string] }) {
  const rtl = useLanguageState().layoutDirection === 'rtl';
  return <Icon {...props} name={rtl ? glyphs[1] : glyphs[0]} />;
}

/**
 * A glyph that points along the reading order (a back arrow, a chevron to a screen further in): its
 * mirror image is drawn where the screens are laid out right to left.
 */
export function createDirectionalGlyphIcon(name: string, mirrored: string): NamedIcon {
  const glyphs = [name, mirrored] as const;
  return function DirectionalGlyphIcon(props: NamedIconProps = {}) {
    return <DirectionalGlyph {...props} glyphs={glyphs} />;
  };
}
