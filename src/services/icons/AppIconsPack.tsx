/*
 * Turns a table of bundled PNG pictures into an icon pack of the shape UI Kitten's registry takes:
 * a pack name and a map from icon name to provider. The table is the single source, since both the
 * type of the names and the providers are derived from its keys, so a picture added there needs no
 * second entry in this module. The providers are built once, when the module loads; drawing an
 * icon then means calling the provider's `toReactElement`, which wraps its picture in an `Image`.
 * Each `require` is written out because Metro resolves only literal paths and could not bundle one
 * put together from a name.
 */
import React from 'react';
import { Image } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

// Light pictures under the base name, dark ones under "<name>-dark"; the caller picks the variant.
export const APP_ICON_PICTURES = {
  auth: require('../../assets/images/icon-auth.png'),
  'auth-dark': require('../../assets/images/icon-auth-dark.png'),
  social: require('../../assets/images/icon-social.png'),
  'social-dark': require('../../assets/images/icon-social-dark.png'),
  articles: require('../../assets/images/icon-articles.png'),
  'articles-dark': require('../../assets/images/icon-articles-dark.png'),
  messaging: require('../../assets/images/icon-messaging.png'),
  'messaging-dark': require('../../assets/images/icon-messaging-dark.png'),
  dashboards: require('../../assets/images/icon-dashboards.png'),
  'dashboards-dark': require('../../assets/images/icon-dashboards-dark.png'),
  ecommerce: require('../../assets/images/icon-ecommerce.png'),
  'ecommerce-dark': require('../../assets/images/icon-ecommerce-dark.png'),
  autocomplete: require('../../assets/images/icon-autocomplete.png'),
  'autocomplete-dark': require('../../assets/images/icon-autocomplete-dark.png'),
  avatar: require('../../assets/images/icon-avatar.png'),
  'avatar-dark': require('../../assets/images/icon-avatar-dark.png'),
  'bottom-navigation': require('../../assets/images/icon-bottom-navigation.png'),
  'bottom-navigation-dark': require('../../assets/images/icon-bottom-navigation-dark.png'),
  button: require('../../assets/images/icon-button.png'),
  'button-dark': require('../../assets/images/icon-button-dark.png'),
  'button-group': require('../../assets/images/icon-button-group.png'),
  'button-group-dark': require('../../assets/images/icon-button-group-dark.png'),
  calendar: require('../../assets/images/icon-calendar.png'),
  'calendar-dark': require('../../assets/images/icon-calendar-dark.png'),
  card: require('../../assets/images/icon-card.png'),
  'card-dark': require('../../assets/images/icon-card-dark.png'),
  'check-box': require('../../assets/images/icon-checkbox.png'),
  'check-box-dark': require('../../assets/images/icon-checkbox-dark.png'),
  datepicker: require('../../assets/images/icon-datepicker.png'),
  'datepicker-dark': require('../../assets/images/icon-datepicker-dark.png'),
  drawer: require('../../assets/images/icon-drawer.png'),
  'drawer-dark': require('../../assets/images/icon-drawer-dark.png'),
  icon: require('../../assets/images/icon-icon.png'),
  'icon-dark': require('../../assets/images/icon-icon-dark.png'),
  input: require('../../assets/images/icon-input.png'),
  'input-dark': require('../../assets/images/icon-input-dark.png'),
  list: require('../../assets/images/icon-list.png'),
  'list-dark': require('../../assets/images/icon-list-dark.png'),
  menu: require('../../assets/images/icon-menu.png'),
  'menu-dark': require('../../assets/images/icon-menu-dark.png'),
  modal: require('../../assets/images/icon-modal.png'),
  'modal-dark': require('../../assets/images/icon-modal-dark.png'),
  'overflow-menu': require('../../assets/images/icon-overflow-menu.png'),
  'overflow-menu-dark': require('../../assets/images/icon-overflow-menu-dark.png'),
  popover: require('../../assets/images/icon-popover.png'),
  'popover-dark': require('../../assets/images/icon-popover-dark.png'),
  radio: require('../../assets/images/icon-radio.png'),
  'radio-dark': require('../../assets/images/icon-radio-dark.png'),
  select: require('../../assets/images/icon-select.png'),
  'select-dark': require('../../assets/images/icon-select-dark.png'),
  spinner: require('../../assets/images/icon-spinner.png'),
  'spinner-dark': require('../../assets/images/icon-spinner-dark.png'),
  'tab-view': require('../../assets/images/icon-tab-view.png'),
  'tab-view-dark': require('../../assets/images/icon-tab-view-dark.png'),
  text: require('../../assets/images/icon-text.png'),
  'text-dark': require('../../assets/images/icon-text-dark.png'),
  toggle: require('../../assets/images/icon-toggle.png'),
  'toggle-dark': require('../../assets/images/icon-toggle-dark.png'),
  tooltip: require('../../assets/images/icon-tooltip.png'),
  'tooltip-dark': require('../../assets/images/icon-tooltip-dark.png'),
  'top-navigation': require('../../assets/images/icon-top-navigation.png'),
  'top-navigation-dark': require('../../assets/images/icon-top-navigation-dark.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * The exact union of the table's keys, light and dark alike, such as 'check-box' and
 * 'check-box-dark'. It stays exact because `satisfies` checks the pictures without widening the
 * table; annotating the table as `Record<string, ...>` would turn this into plain `string` and let
 * misspelt names compile.
 */
export type AppIconName = keyof typeof APP_ICON_PICTURES;

/** What the kit's icon control hands a provider: size, tint and style, and maybe an animation. */
export type AppIconOptions = ImageStyle & { style?: StyleProp<ImageStyle>; animation?: unknown };

/**
 * The one method a provider needs here. Its options may be left out, so an implementation has to
 * cope with undefined.
 */
export type AppIconProvider = { toReactElement: (options?: AppIconOptions) => React.ReactElement };

// The options are the picture's style, so a size given by the caller sizes the picture.
function pictureProvider(source: ImageSourcePropType): AppIconProvider {
  // The provider closes over its picture and keeps no other state, so one provider can serve any
  // number of icons at once.
  return {
    // `animation` is taken out so that it does not stay in `options`, which becomes a style as a
    // whole. `style` is taken out to be laid over the rest: in a style array the later entry wins,
    // so width 24 in the options with `style: { width: 40 }` draws 40 wide. The `= {}` default is
    // what lets a call without options through, as destructuring undefined would throw.
    toReactElement: ({ animation: _animation, style, ...options }: AppIconOptions = {}) => (
      <Image source={source} style={[options, style]} />
    ),
  };
}

/**
 * `name` is what an icon request gives as its `pack` to be served from here. `Object.fromEntries`
 * forgets the precise keys, and the cast restores them; it holds because the entries come straight
 * from the table, which also fixes their order. Unlike the glyph pack's proxy this is a plain
 * object with no fallback provider for a name it lacks.
 */
export const AppIconsPack = {
  name: 'app',
  icons: Object.fromEntries(
    Object.entries(APP_ICON_PICTURES).map(([name, source]) => [name, pictureProvider(source)]),
  ) as Record<AppIconName, AppIconProvider>,
};
