import type { IconPack, IconProvider } from '@ui-kitten/components';
import { EvaIcon } from '@ui-kitten/eva-icons/evaIcon.component';
import { Svg } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { logger } from '../logger';
import { GLYPHS } from './glyphPack';

export type GlyphName = keyof typeof GLYPHS;

const providers = new Map<string, IconProvider<SvgProps>>(
  Object.entries(GLYPHS).map(([name, glyph]) => [name, new EvaIcon(glyph)]),
);

// The kit throws on a name its pack lacks, which would take the whole screen down: such a name draws an
// empty box of the asked size instead, and says so once in the log.
const missing = new Set<string>();
const EmptyGlyph = (props: SvgProps) => <Svg {...props} viewBox="0 0 24 24" />;
const nothing = new EvaIcon(EmptyGlyph);

const icons = new Proxy({} as Record<string, IconProvider<SvgProps>>, {
  get(_target, name) {
    if (typeof name !== 'string') return undefined;
    const provider = providers.get(name);
    if (provider) return provider;
    if (!missing.has(name)) {
      missing.add(name);
      logger.warn('icons', `No glyph named "${name}" is shipped`);
    }
    return nothing;
  },
});

/** The kit's glyphs under the kit's pack name, limited to those the app names. */
export const GlyphIconsPack: IconPack<SvgProps> = { name: 'eva', icons };
