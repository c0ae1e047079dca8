import React from 'react';
import type { View } from 'react-native';

import { CellInSightContext } from './cellInSight';
import { ShownSignal } from './ShownSignal';

// On a device every snapshot is drawn as it comes, but for those a full-screen tour has turned out of
// sight; the browser build holds back every unseen one by itself.
export function useOnScreen(_view: React.RefObject<View | null>): ShownSignal {
  const inSight = React.useContext(CellInSightContext);
  const [signal] = React.useState(() => new ShownSignal(inSight));
  React.useEffect(() => signal.set(inSight), [signal, inSight]);
  return signal;
}
