/*
 * Builds a navigator whose one screen is PostCommunityScene, under ROUTES.post, with parameters
 * typed by CommunityPostStackParamList.
 */
import { PostCommunityScene } from '../layouts/community/PostCommunityScene';
import { createOneScreenNavigator } from './createOneScreenNavigator';
import type { CommunityPostStackParamList } from './routes';
import { ROUTES } from './routes';

export const CommunityPostNavigator = createOneScreenNavigator<CommunityPostStackParamList>(
  ROUTES.post,
  PostCommunityScene,
);
