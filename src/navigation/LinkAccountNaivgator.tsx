/*
 * Pairs the account link route with LinkAccountScene through createOneScreenNavigator, with the
 * params typed by LinkAccountStackParamList.
 */
import { LinkAccountScene } from '../layouts/account/LinkAccountScene';
import { createOneScreenNavigator } from './createOneScreenNavigator';
import type { LinkAccountStackParamList } from './routes';
import { ROUTES } from './routes';

export const LinkAccountNaivgator = createOneScreenNavigator<LinkAccountStackParamList>(
  ROUTES.linkAccount,
  LinkAccountScene,
);
