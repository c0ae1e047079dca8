/*
 * Makes ready-to-pass icon functions at import time, each with one glyph name bound by
 * `createGlyphIcon`; a caller may still hand in size, style or fill when it is drawn. Being
 * constants of the module, they keep the same identity from render to render. The names are plain
 * strings to the compiler, so a misspelt one still compiles; it has to match a key of `GLYPHS` in
 * `glyphPack.ts`.
 */
import { createGlyphIcon } from './createIcon';

// Glyphs of the kit's pack by short names, for places that take an icon as a value.
export const ArrowIosBackIcon = createGlyphIcon('arrow-ios-back');
/**
 * This arrow and the back one stay as drawn in a right-to-left layout;
 * `createDirectionalGlyphIcon` is the maker that swaps in a mirror image.
 */
export const ArrowIosForwardIcon = createGlyphIcon('arrow-ios-forward');
export const BookIcon = createGlyphIcon('book');
export const BookmarkIcon = createGlyphIcon('bookmark');
export const BookmarkOutlineIcon = createGlyphIcon('bookmark-outline');
export const ColorPaletteIcon = createGlyphIcon('color-palette-outline');
export const CloseIcon = createGlyphIcon('close');
export const GithubIcon = createGlyphIcon('github');
export const GridIcon = createGlyphIcon('grid-outline');
export const LayoutIcon = createGlyphIcon('layout-outline');
export const ListIcon = createGlyphIcon('list');
export const MenuIcon = createGlyphIcon('menu');
export const MoreVerticalIcon = createGlyphIcon('more-vertical');
export const SearchIcon = createGlyphIcon('search');
export const SettingsIcon = createGlyphIcon('settings');
export const StarIcon = createGlyphIcon('star');
export const StarOutlineIcon = createGlyphIcon('star-outline');
export const TrashIcon = createGlyphIcon('trash');
/**
 * The short name does not always follow the glyph's: this one draws `play-circle-outline`, so look
 * up the string, not the constant, when checking the pack.
 */
export const VideoPlayIcon = createGlyphIcon('play-circle-outline');
export const VideoIcon = createGlyphIcon('video-outline');
export const AddCircleIcon = createGlyphIcon('plus-circle-outline');
export const AddIcon = createGlyphIcon('plus-outline');
/**
 * Bound to `settings-2-outline`, a different glyph name from the `settings` of `SettingsIcon`, not
 * that name with `-outline` added.
 */
export const SettingsOutlineIcon = createGlyphIcon('settings-2-outline');
export const MessageIcon = createGlyphIcon('message-circle-outline');
export const LauncherIcon = createGlyphIcon('stop-circle-outline');
