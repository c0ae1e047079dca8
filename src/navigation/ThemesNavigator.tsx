/*
 * Pairs the themes route with ThemesScreen, the same component that the settings stack also opens
 * under this route name.
 */
import { ThemesScreen } from '../layouts/themes/ThemesScreen';
import { createOneScreenNavigator } from './createOneScreenNavigator';
import type { ThemesStackParamList } from './routes';
import { ROUTES } from './routes';

export const ThemesNavigator = createOneScreenNavigator<ThemesStackParamList>(ROUTES.themes, ThemesScreen);
