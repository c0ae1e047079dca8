/*
 * Draws the grid of several cameras inside the same frame the list screen uses, under a title of
 * its own; the navigation props go unread.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { MultipleStackParamList } from '../../navigation/routes';
import { useTexts } from '../../services/i18n';
import { CameraViewFrame } from './CameraViewFrame';
import { MultipleCameraList } from './MultipleCameraList';

export function MultipleListScreen(_props: StackScreenProps<MultipleStackParamList, 'Multiple'>) {
  const t = useTexts();
  return (
    <CameraViewFrame title={t('multiple.title')}>
      <MultipleCameraList />
    </CameraViewFrame>
  );
}
