import type { MessageId, Texts } from '../services/i18n';
import { ROUTES } from './routes';

type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

// What each screen is called in the language shown: the title of its stack's header where one is
// shown, the name its back control gives it, and the browser page's title. The routes keep their names.
const TITLES = {
  [ROUTES.list]: 'list.title',
  [ROUTES.multiple]: 'multiple.title',
  [ROUTES.message]: 'apps.title',
  [ROUTES.settings]: 'nav.settings',
  [ROUTES.about]: 'nav.title.about',
  [ROUTES.cameras]: 'nav.title.cameras',
  [ROUTES.themes]: 'nav.title.themes',
  [ROUTES.display]: 'nav.title.display',
  [ROUTES.addCamera]: 'common.addCamera',
  [ROUTES.selectCamera]: 'nav.title.selectCamera',
  [ROUTES.cameraAuthentication]: 'nav.title.cameraAuthentication',
  [ROUTES.cameraSettings]: 'nav.title.cameraSettings',
  [ROUTES.rtspCamera]: 'nav.title.rtspCamera',
  [ROUTES.guide]: 'nav.title.guide',
  [ROUTES.accountBind]: 'bind.title',
  [ROUTES.accountLink]: 'account.title',
  [ROUTES.linkAccount]: 'account.title',
  [ROUTES.post]: 'community.title',
} as const satisfies Partial<Record<RouteName, MessageId>>;

type TitleId = (typeof TITLES)[keyof typeof TITLES];

/** A screen's name by its route, in the language shown; none for a route that names no screen. */
export function screenTitle(t: Texts, route: string): string | undefined {
  const id = (TITLES as Partial<Record<string, TitleId>>)[route];
  return id === undefined ? undefined : t(id);
}
