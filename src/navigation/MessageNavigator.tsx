/*
 * Pairs the message route with MessageScene through createOneScreenNavigator, and hands over
 * readableLayout as a third argument for the layout.
 */
import { MessageScene } from '../layouts/apps/MessageScene';
import { createOneScreenNavigator } from './createOneScreenNavigator';
import { readableLayout } from './readableLayout';
import type { MessageStackParamList } from './routes';
import { ROUTES } from './routes';

export const MessageNavigator = createOneScreenNavigator<MessageStackParamList>(
  ROUTES.message,
  MessageScene,
  readableLayout,
);
