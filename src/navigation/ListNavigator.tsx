/*
 * Binds the list route to ListScreen through createCameraListNavigator, which
 * MultipleListNavigator also uses.
 */
import { ListScreen } from '../layouts/cameras/ListScreen';
import { createCameraListNavigator } from './createCameraListNavigator';
import { ROUTES } from './routes';

export const ListNavigator = createCameraListNavigator(ROUTES.list, ListScreen);
