import React from 'react';
import type { View } from 'react-native';

import { Signal } from '../../services/signal';
import { CellInSightContext } from './cellInSight';

// On a device every snapshot is drawn as it comes, but for those a full-screen tour has turned out of
// sight; the browser build holds back every unseen one by itself.
export function useOnScreen(_view: React.RefObject<View | null>): Signal<boolean> {
  const inSight = React.useContext(CellInSightContext);
  const [signal] = React.useState(() => new Signal<boolean>(inSight));
  React.useEffect(() => signal.set(inSight), [signal, inSight]);
  return signal;
}
