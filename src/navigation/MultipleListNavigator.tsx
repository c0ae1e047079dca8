/*
 * Binds the multiple route to MultipleListScreen, built by the same createCameraListNavigator call
 * as the list tab.
 */
import { MultipleListScreen } from '../layouts/cameras/MultipleListScreen';
import { createCameraListNavigator } from './createCameraListNavigator';
import { ROUTES } from './routes';

export const MultipleListNavigator = createCameraListNavigator(ROUTES.multiple, MultipleListScreen);
