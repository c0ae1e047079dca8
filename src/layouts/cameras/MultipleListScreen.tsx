import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { MultipleStackParamList } from '../../navigation/routes';
import { CameraViewFrame } from './CameraViewFrame';
import { MultipleCameraList } from './MultipleCameraList';

export function MultipleListScreen(_props: StackScreenProps<MultipleStackParamList, 'Multiple'>) {
  return (
    <CameraViewFrame title="Multiple Views">
      <MultipleCameraList />
    </CameraViewFrame>
  );
}
