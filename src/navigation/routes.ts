/*
 * Holds the route names as values and, for each navigator, the params its routes take. The values
 * in ROUTES and the keys of the param lists must match, because screens are registered under the
 * values while typed navigation looks up params by key. The lists nest as the navigators do, from
 * the root to the tabs or a flow and on to a stack, so a deep target is written as nested screen
 * and params.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Camera } from '../store/types';

// The marker a camera list hands to the check and settings screens.
export const FROM_HOME = 'FROM HOME';
export type PushFrom = typeof FROM_HOME | undefined;

/**
 * Either field may be absent, so an empty object is a valid user.
 */
export type CameraUser = { username?: string; password?: string };

export type CameraAuthenticationParams = { item: Camera; type?: PushFrom };
/**
 * The marker travels as pushFrom here but as type in CameraAuthenticationParams, so handing it on
 * means renaming it.
 */
export type CameraSettingsParams = { media: string; camera: Camera; user: CameraUser; pushFrom?: PushFrom };

/**
 * The const assertion keeps each value a literal type, from which screenTitles derives its route
 * names. 'Account link' is the root route and 'link account' the screen inside its stack; they are
 * not interchangeable.
 */
export const ROUTES = {
  home: 'Home',
  guide: 'Guide',
  addCamera: 'Add Camera',
  accountLink: 'Account link',
  camera: 'camera',
  post: 'Post',
  list: 'List',
  multiple: 'Multiple',
  themes: 'Themes',
  message: 'Message',
  settings: 'Settings',
  cameraAuthentication: 'Camera Authentication',
  cameraSettings: 'Camera Settings',
  selectCamera: 'Select Camera',
  rtspCamera: 'RTSP Camera',
  about: 'About',
  cameras: 'Cameras',
  display: 'Display',
  linkAccount: 'link account',
  accountBind: 'AccountBind',
} as const;

/** Routes drawn over the screen below on a translucent backdrop, so that screen stays in sight. */
export const SEE_THROUGH_ROUTES: readonly string[] = [ROUTES.accountLink];

/** Tabs whose own first screen shows the bar. */
export const TAB_BAR_ROUTES: readonly string[] = [
  ROUTES.home,
  ROUTES.list,
  ROUTES.multiple,
  ROUTES.themes,
  ROUTES.message,
  ROUTES.settings,
];

export type ListStackParamList = {
  List: undefined;
  'Camera Authentication': CameraAuthenticationParams;
  'Camera Settings': CameraSettingsParams;
};

/**
 * The two camera screens have the same names here as in the List stack, so a target given from the
 * root has to name the tab as well.
 */
export type MultipleStackParamList = {
  Multiple: undefined;
  'Camera Authentication': CameraAuthenticationParams;
  'Camera Settings': CameraSettingsParams;
};

export type AddCameraStackParamList = {
  'Add Camera': undefined;
  'Select Camera': undefined;
  'Camera Authentication': CameraAuthenticationParams;
  'Camera Settings': CameraSettingsParams;
  'RTSP Camera': undefined;
};

export type SettingsStackParamList = {
  Settings: undefined;
  About: undefined;
  Cameras: undefined;
  /**
   * Themes is also a tab with a stack of its own; this entry is the one reached inside Settings.
   */
  Themes: undefined;
  Display: undefined;
};

export type LinkAccountStackParamList = { 'link account': undefined };
export type MessageStackParamList = { Message: undefined };
export type ThemesStackParamList = { Themes: undefined };
export type GuideStackParamList = { Guide: undefined; AccountBind: undefined };
export type CommunityPostStackParamList = { Post: undefined };

/**
 * With undefined allowed, a tab can be opened without naming a screen in it.
 */
export type HomeTabsParamList = {
  List: NavigatorScreenParams<ListStackParamList> | undefined;
  Multiple: NavigatorScreenParams<MultipleStackParamList> | undefined;
  Themes: NavigatorScreenParams<ThemesStackParamList> | undefined;
  Message: NavigatorScreenParams<MessageStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type RootStackParamList = {
  Home: NavigatorScreenParams<HomeTabsParamList> | undefined;
  Guide: NavigatorScreenParams<GuideStackParamList> | undefined;
  'Add Camera': NavigatorScreenParams<AddCameraStackParamList> | undefined;
  'Account link': NavigatorScreenParams<LinkAccountStackParamList> | undefined;
  camera: undefined;
  Post: NavigatorScreenParams<CommunityPostStackParamList> | undefined;
};

/** The stacks that hold the two camera-adding screens. */
export type CameraFlowParamList = ListStackParamList | MultipleStackParamList | AddCameraStackParamList;

/**
 * Merging into the library's global type makes an untyped useNavigation() check names and params
 * against the root list.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
