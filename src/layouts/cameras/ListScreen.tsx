/*
 * Draws the camera list inside the view frame, under a title looked up in the current texts; the
 * navigation props go unread.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { ListStackParamList } from '../../navigation/routes';
import { useTexts } from '../../services/i18n';
import { CameraList } from './CameraList';
import { CameraViewFrame } from './CameraViewFrame';

export function ListScreen(_props: StackScreenProps<ListStackParamList, 'List'>) {
  const t = useTexts();
  return (
    <CameraViewFrame title={t('list.title')}>
      <CameraList />
    </CameraViewFrame>
  );
}
