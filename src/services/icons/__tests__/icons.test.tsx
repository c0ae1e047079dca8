/*
 * Checks the two icon packs and the named icon components built on them, by rendering icons and
 * looking at what reaches the tree: `Image` elements for the app pack, SVG views for the glyph
 * pack. Some tests go past rendering and compare the packs with the source tree, namely the glyph
 * names the code uses and the PNG files on disk, so adding an icon in one place only makes them
 * fail. The logger is shared by the whole file, so the test that reads it counts from where the
 * log stood before its own render.
 */
import { render, screen } from '@testing-library/react-native';
import { Icon } from '@ui-kitten/components';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import * as icons from '..';
import {
  AddCircleIcon,
  AppIconsPack,
  AssetCheckBoxDarkIcon,
  AssetCheckBoxIcon,
  GridIcon,
  LauncherIcon,
  ListIcon,
  SettingsIcon,
  VideoIcon,
} from '..';
import type { NamedIcon } from '..';
import { logger } from '../../logger';
import { GLYPHS } from '../glyphPack';

// Under jest every picture is the same stub; these few carry their file name so a test can tell them apart.
jest.mock('../../../assets/images/icon-checkbox.png', () => ({ testUri: 'icon-checkbox.png' }));
// Babel's Jest plugin lifts these calls above the imports, so the pack's table already receives
// the fakes when it is first loaded.
jest.mock('../../../assets/images/icon-checkbox-dark.png', () => ({ testUri: 'icon-checkbox-dark.png' }));
// 'list' needs a recognisable picture because both packs hold that name.
jest.mock('../../../assets/images/icon-list.png', () => ({ testUri: 'icon-list.png' }));

/**
 * Written by hand rather than read from the pack, so a lost or renamed entry shows up. The order
 * matters too: it has to follow the picture table, because the keys are compared unsorted.
 */
const BASE_NAMES = [
  'auth', 'social', 'articles', 'messaging', 'dashboards', 'ecommerce', 'autocomplete', 'avatar',
  'bottom-navigation', 'button', 'button-group', 'calendar', 'card', 'check-box', 'datepicker', 'drawer',
  'icon', 'input', 'list', 'menu', 'modal', 'overflow-menu', 'popover', 'radio', 'select', 'spinner',
  'tab-view', 'text', 'toggle', 'tooltip', 'top-navigation',
]; // prettier-ignore

const IMAGES = join(__dirname, '../../../assets/images');
/**
 * The component part of an entry's name: 'check-box' becomes 'CheckBox', which gives
 * `AssetCheckBoxIcon`.
 */
const pascal = (name: string) =>
  name
    .split('-')
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join('');

/**
 * The query form returns an empty array when nothing matches, where the get form would throw;
 * several tests assert that nothing of a kind was drawn.
 */
const pictures = () => screen.UNSAFE_queryAllByType(Image);
/**
 * Finds the native view that react-native-svg draws for an `Svg`, by its host name. The cast is
 * there because the query is typed for components, not for strings.
 */
const glyphs = () => screen.UNSAFE_queryAllByType('RNSVGSvgView' as never);
// What was drawn, without the handler functions that differ from one render to the next.
const drawing = () => JSON.stringify(screen.toJSON());

describe('icon registry', () => {
  it('serves a request without a pack from the glyph pack, even for a name the app pack holds', () => {
    renderWithProviders(<Icon name="list" width={24} height={24} />);
    expect(glyphs()).toHaveLength(1);
    expect(pictures()).toEqual([]);
  });

  it('serves the same name from the app pack when the request names it', () => {
    renderWithProviders(<Icon pack="app" name="list" width={24} height={24} />);
    expect(glyphs()).toEqual([]);
    expect(pictures().map((picture) => picture.props.source)).toEqual([{ testUri: 'icon-list.png' }]);
  });
});

describe('glyph pack', () => {
  // The pack ships only the glyphs the source names; a name added without running the generator fails here.
  it('ships exactly the glyphs the source names', () => {
    // The same script module that collects the names from the source, run here over the whole
    // `src` folder.
    const { namedGlyphs } = jest.requireActual('../../../../scripts/lib/glyphNames.js');
    // Equality works both ways: a glyph that is used but not shipped fails, and so does one
    // shipped but no longer used. Only the shipped side is sorted here, so the script has to
    // return its names in sorted order.
    expect(Object.keys(GLYPHS).sort()).toEqual(namedGlyphs(join(__dirname, '../../..')));
  });

  // The pack remembers the names it has warned about for as long as the module lives, so no
  // earlier test in this file may ask for this same name, or the warning would be missing here.
  it('draws a name it does not ship as an empty box of the asked size, and says so once in the log', () => {
    const before = logger.entries().length;
    renderWithProviders(
      <>
        <Icon name="no-such-glyph" width={30} height={30} />
        <Icon name="no-such-glyph" width={30} height={30} />
      </>,
    );
    const drawn = glyphs();
    expect(drawn).toHaveLength(2);
    // "d" is the property that carries a path's outline, so its absence shows that the boxes are
    // empty.
    expect(JSON.stringify(screen.toJSON())).not.toContain('"d":');
    const said = logger
      .entries()
      .slice(before)
      .map((entry) => entry.message);
    expect(said).toEqual(['No glyph named "no-such-glyph" is shipped']);
  });

  it('draws a shipped glyph with its paths', () => {
    renderWithProviders(<Icon name="plus-circle-outline" width={30} height={30} />);
    expect(glyphs()).toHaveLength(1);
    // A glyph may consist of several paths, hence no exact count.
    expect(screen.UNSAFE_queryAllByType('RNSVGPath' as never).length).toBeGreaterThan(0);
  });
});

describe('app pack', () => {
  it('holds every base name twice, light then "-dark", and nothing else', () => {
    expect(AppIconsPack.name).toBe('app');
    expect(Object.keys(AppIconsPack.icons)).toEqual(BASE_NAMES.flatMap((name) => [name, `${name}-dark`]));
  });

  it('ships a square transparent PNG for every entry', () => {
    const files = BASE_NAMES.flatMap((name) => {
      // The one entry whose file is spelt differently: 'check-box' is drawn from
      // icon-checkbox.png.
      const file = name === 'check-box' ? 'checkbox' : name;
      return [`icon-${file}.png`, `icon-${file}-dark.png`];
    });
    // Compares the folder with the list in both directions, so a leftover icon file fails as much
    // as a missing one.
    expect(
      readdirSync(IMAGES)
        .filter((file) => file.startsWith('icon-'))
        .sort(),
    ).toEqual(files.sort());
    for (const file of files) {
      // A PNG opens with an 8-byte signature, then the chunk's 4-byte length and 4-byte type,
      // which puts the width at 16. Height follows at 20, bit depth at 24 and colour type at 25.
      const png = readFileSync(join(IMAGES, file));
      // IHDR: width and height at 16 and 20, colour type at 25 (6 is RGB with alpha).
      expect([png.readUInt32BE(16), png.readUInt32BE(20), png[25]]).toEqual([96, 96, 6]);
    }
  });

  it.each([
    ['AssetCheckBoxIcon', AssetCheckBoxIcon, 'icon-checkbox.png'],
    ['AssetCheckBoxDarkIcon', AssetCheckBoxDarkIcon, 'icon-checkbox-dark.png'],
  ])('%s draws its picture', (_name, AssetIcon, file) => {
    renderWithProviders(<AssetIcon />);
    expect(pictures().map((picture) => picture.props.source)).toEqual([{ testUri: file }]);
  });

  it.each([
    ['width and height', { width: 40, height: 32 }],
    ['a style', { style: { width: 40, height: 32 } }],
  ])('a size given as %s sizes the picture, and no animation reaches it', (_form, options) => {
    renderWithProviders(<AssetCheckBoxIcon {...options} animation="pulse" />);
    // The provider passes an array of styles; flattening gives the values that win, whichever way
    // the size came in.
    const style = StyleSheet.flatten(pictures()[0].props.style);
    expect(style).toMatchObject({ width: 40, height: 32 });
    expect(style).not.toHaveProperty('animation');
  });

  it('leaves the animation option out of the style when a caller hands one to a provider', () => {
    // Calls the provider directly, without the kit's `Icon` in between, so the result depends on
    // the provider alone. The exact comparison would also catch any other stray key.
    render(AppIconsPack.icons.auth.toReactElement({ width: 20, height: 20, animation: 'shake' }));
    expect(StyleSheet.flatten(pictures()[0].props.style)).toEqual({ width: 20, height: 20 });
  });

  it('the fixed name and pack win over those in the caller’s options', () => {
    // Each override would show if it got through: the name would draw icon-list.png, and the pack
    // would draw a glyph and no picture.
    renderWithProviders(<AssetCheckBoxIcon name="list" pack="eva" />);
    expect(pictures().map((picture) => picture.props.source)).toEqual([{ testUri: 'icon-checkbox.png' }]);
  });
});

describe('named icons', () => {
  it('gives every entry of the app pack its light and dark component', () => {
    const components = { ...icons } as unknown as Record<string, NamedIcon | undefined>;
    const expected = BASE_NAMES.flatMap((name) => [
      [`Asset${pascal(name)}Icon`, name],
      [`Asset${pascal(name)}DarkIcon`, `${name}-dark`],
    ]);
    // Checked before rendering, so that a failure lists the absent components by name; it also
    // justifies the non-null assertion below.
    const missing = expected.filter(([component]) => typeof components[component] !== 'function');
    expect(missing).toEqual([]);

    renderWithProviders(
      <>
        {expected.map(([component]) => {
          const AssetIcon = components[component]!;
          return <AssetIcon key={component} />;
        })}
      </>,
    );
    // Compares the props given to the kit's `Icon`, since most pictures are the same stub under
    // Jest and could not be told apart once drawn.
    const drawn = screen.UNSAFE_getAllByType(Icon).map((icon) => [icon.props.pack, icon.props.name]);
    expect(drawn).toEqual(expected.map(([, entry]) => ['app', entry]));
  });

  it.each([
    ['VideoIcon', VideoIcon, 'video-outline'],
    ['GridIcon', GridIcon, 'grid-outline'],
    ['AddCircleIcon', AddCircleIcon, 'plus-circle-outline'],
    ['LauncherIcon', LauncherIcon, 'stop-circle-outline'],
    ['SettingsIcon', SettingsIcon, 'settings'],
    ['ListIcon', ListIcon, 'list'],
  ])('%s draws its glyph, whatever name the caller passes', (_name, Named, glyph) => {
    renderWithProviders(<Named name="trash" />);
    // Kept as text before unmounting, because `screen` refers to the latest render only.
    const named = drawing();
    screen.unmount();
    renderWithProviders(<Icon name={glyph} />);
    // Without this, two renders that both drew nothing would count as equal.
    expect(glyphs()).toHaveLength(1);
    expect(named).toBe(drawing());
  });
});
