import type { MessageId, Texts } from '../services/i18n';
import { ROUTES } from './routes';

type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

// What each screen is called in the language shown: the title of its stack's header where one is
// shown, the name its back control gives it, and the browser page's title. The routes keep their names.
const TITLES = {
  [ROUTES.list]: 'list.title',
  [ROUTES.multiple]: 'multiple.title',
  [ROUTES.message]: 'apps.title',
  [ROUTES.settings]: 'settings.title',
  [ROUTES.about]: 'settings.about.title',
  [ROUTES.cameras]: 'settings.cameras.title',
  [ROUTES.themes]: 'nav.title.themes',
  [ROUTES.display]: 'display.title',
  [ROUTES.addCamera]: 'common.addCamera',
  [ROUTES.selectCamera]: 'addCamera.title.selectCamera',
  [ROUTES.cameraAuthentication]: 'addCamera.title.authentication',
  [ROUTES.cameraSettings]: 'addCamera.title.settings',
  [ROUTES.rtspCamera]: 'addCamera.title.rtsp',
  [ROUTES.guide]: 'nav.title.guide',
  [ROUTES.accountBind]: 'bind.title',
  [ROUTES.accountLink]: 'account.title',
  [ROUTES.linkAccount]: 'account.title',
  [ROUTES.post]: 'community.title',
} as const satisfies Partial<Record<RouteName, MessageId>>;

type TitleId = (typeof TITLES)[keyof typeof TITLES];

// The settings menu draws its own top bar: its stack header shows no title, and a screen over it goes
// back without naming it.
const UNTITLED_HEADERS: readonly string[] = [ROUTES.settings];

/** A screen's name by its route, in the language shown; none for a route that names no screen. */
export function screenTitle(t: Texts, route: string): string | undefined {
  const id = (TITLES as Partial<Record<string, TitleId>>)[route];
  return id === undefined ? undefined : t(id);
}

/** The title a stack's header shows for a route: none where the screen draws its own top bar. */
export function headerTitle(t: Texts, route: string): string {
  return UNTITLED_HEADERS.includes(route) ? '' : (screenTitle(t, route) ?? route);
}
