// Made by scripts/generate-glyph-pack.mjs from the glyph names the source uses: run it again after
// naming a new glyph (a unit test says when it is due).
import GlyphArrowIosBack from 'react-native-eva-icons/icons/ArrowIosBack';
import GlyphArrowIosBackOutline from 'react-native-eva-icons/icons/ArrowIosBackOutline';
import GlyphArrowIosForward from 'react-native-eva-icons/icons/ArrowIosForward';
import GlyphArrowIosForwardOutline from 'react-native-eva-icons/icons/ArrowIosForwardOutline';
import GlyphAt from 'react-native-eva-icons/icons/At';
import GlyphBackspaceOutline from 'react-native-eva-icons/icons/BackspaceOutline';
import GlyphBook from 'react-native-eva-icons/icons/Book';
import GlyphBookmark from 'react-native-eva-icons/icons/Bookmark';
import GlyphBookmarkOutline from 'react-native-eva-icons/icons/BookmarkOutline';
import GlyphCalendar from 'react-native-eva-icons/icons/Calendar';
import GlyphCamera from 'react-native-eva-icons/icons/Camera';
import GlyphCheckmarkOutline from 'react-native-eva-icons/icons/CheckmarkOutline';
import GlyphCheckmarkSquare2Outline from 'react-native-eva-icons/icons/CheckmarkSquare_2Outline';
import GlyphChevronDownOutline from 'react-native-eva-icons/icons/ChevronDownOutline';
import GlyphChevronLeftOutline from 'react-native-eva-icons/icons/ChevronLeftOutline';
import GlyphChevronRightOutline from 'react-native-eva-icons/icons/ChevronRightOutline';
import GlyphClose from 'react-native-eva-icons/icons/Close';
import GlyphCode from 'react-native-eva-icons/icons/Code';
import GlyphCollapseOutline from 'react-native-eva-icons/icons/CollapseOutline';
import GlyphColorPaletteOutline from 'react-native-eva-icons/icons/ColorPaletteOutline';
import GlyphExpandOutline from 'react-native-eva-icons/icons/ExpandOutline';
import GlyphFlag from 'react-native-eva-icons/icons/Flag';
import GlyphGithub from 'react-native-eva-icons/icons/Github';
import GlyphGridOutline from 'react-native-eva-icons/icons/GridOutline';
import GlyphImage from 'react-native-eva-icons/icons/Image';
import GlyphInfo from 'react-native-eva-icons/icons/Info';
import GlyphLayoutOutline from 'react-native-eva-icons/icons/LayoutOutline';
import GlyphLink from 'react-native-eva-icons/icons/Link';
import GlyphList from 'react-native-eva-icons/icons/List';
import GlyphLoaderOutline from 'react-native-eva-icons/icons/LoaderOutline';
import GlyphMenu from 'react-native-eva-icons/icons/Menu';
import GlyphMessageCircleOutline from 'react-native-eva-icons/icons/MessageCircleOutline';
import GlyphMinusCircle from 'react-native-eva-icons/icons/MinusCircle';
import GlyphMinusOutline from 'react-native-eva-icons/icons/MinusOutline';
import GlyphMoreVertical from 'react-native-eva-icons/icons/MoreVertical';
import GlyphNavigation from 'react-native-eva-icons/icons/Navigation';
import GlyphPlayCircleOutline from 'react-native-eva-icons/icons/PlayCircleOutline';
import GlyphPlusCircleOutline from 'react-native-eva-icons/icons/PlusCircleOutline';
import GlyphPlusOutline from 'react-native-eva-icons/icons/PlusOutline';
import GlyphRadio from 'react-native-eva-icons/icons/Radio';
import GlyphRadioButtonOff from 'react-native-eva-icons/icons/RadioButtonOff';
import GlyphRadioButtonOn from 'react-native-eva-icons/icons/RadioButtonOn';
import GlyphSearch from 'react-native-eva-icons/icons/Search';
import GlyphSettings from 'react-native-eva-icons/icons/Settings';
import GlyphSettings2Outline from 'react-native-eva-icons/icons/Settings_2Outline';
import GlyphSquareOutline from 'react-native-eva-icons/icons/SquareOutline';
import GlyphStar from 'react-native-eva-icons/icons/Star';
import GlyphStarOutline from 'react-native-eva-icons/icons/StarOutline';
import GlyphStopCircleOutline from 'react-native-eva-icons/icons/StopCircleOutline';
import GlyphText from 'react-native-eva-icons/icons/Text';
import GlyphTrash from 'react-native-eva-icons/icons/Trash';
import GlyphUnlock from 'react-native-eva-icons/icons/Unlock';
import GlyphVideo from 'react-native-eva-icons/icons/Video';
import GlyphVideoOutline from 'react-native-eva-icons/icons/VideoOutline';

/**
 * Keys are the names handed to `Icon` as `name`; values are the glyphs, each imported from its own
 * module, so a glyph left out here is not pulled in by this table. A number in a name is written
 * differently on the two sides: the key `settings-2-outline` goes with the module
 * `Settings_2Outline`. `as const` keeps the entries readonly, and `keyof typeof GLYPHS` is the
 * union of exactly these names. `createGlyphIcon` takes any string, though, so a name used there
 * without an entry here is not a type error. Edits made by hand last only until the script writes
 * the table again.
 */
export const GLYPHS = {
  'arrow-ios-back': GlyphArrowIosBack,
  'arrow-ios-back-outline': GlyphArrowIosBackOutline,
  'arrow-ios-forward': GlyphArrowIosForward,
  'arrow-ios-forward-outline': GlyphArrowIosForwardOutline,
  at: GlyphAt,
  'backspace-outline': GlyphBackspaceOutline,
  book: GlyphBook,
  bookmark: GlyphBookmark,
  'bookmark-outline': GlyphBookmarkOutline,
  calendar: GlyphCalendar,
  camera: GlyphCamera,
  'checkmark-outline': GlyphCheckmarkOutline,
  'checkmark-square-2-outline': GlyphCheckmarkSquare2Outline,
  'chevron-down-outline': GlyphChevronDownOutline,
  'chevron-left-outline': GlyphChevronLeftOutline,
  'chevron-right-outline': GlyphChevronRightOutline,
  close: GlyphClose,
  code: GlyphCode,
  'collapse-outline': GlyphCollapseOutline,
  'color-palette-outline': GlyphColorPaletteOutline,
  'expand-outline': GlyphExpandOutline,
  flag: GlyphFlag,
  github: GlyphGithub,
  'grid-outline': GlyphGridOutline,
  image: GlyphImage,
  info: GlyphInfo,
  'layout-outline': GlyphLayoutOutline,
  link: GlyphLink,
  list: GlyphList,
  'loader-outline': GlyphLoaderOutline,
  menu: GlyphMenu,
  'message-circle-outline': GlyphMessageCircleOutline,
  'minus-circle': GlyphMinusCircle,
  'minus-outline': GlyphMinusOutline,
  'more-vertical': GlyphMoreVertical,
  navigation: GlyphNavigation,
  'play-circle-outline': GlyphPlayCircleOutline,
  'plus-circle-outline': GlyphPlusCircleOutline,
  'plus-outline': GlyphPlusOutline,
  radio: GlyphRadio,
  'radio-button-off': GlyphRadioButtonOff,
  'radio-button-on': GlyphRadioButtonOn,
  search: GlyphSearch,
  settings: GlyphSettings,
  'settings-2-outline': GlyphSettings2Outline,
  'square-outline': GlyphSquareOutline,
  star: GlyphStar,
  'star-outline': GlyphStarOutline,
  'stop-circle-outline': GlyphStopCircleOutline,
  text: GlyphText,
  trash: GlyphTrash,
  unlock: GlyphUnlock,
  video: GlyphVideo,
  'video-outline': GlyphVideoOutline,
} as const;
