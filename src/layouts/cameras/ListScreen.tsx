import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { ListStackParamList } from '../../navigation/routes';
import { CameraList } from './CameraList';
import { CameraViewFrame } from './CameraViewFrame';

export function ListScreen(_props: StackScreenProps<ListStackParamList, 'List'>) {
  return (
    <CameraViewFrame title="Camera List">
      <CameraList />
    </CameraViewFrame>
  );
}
