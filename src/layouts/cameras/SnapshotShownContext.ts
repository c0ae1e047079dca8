import React from 'react';

/** Whether the view holding the snapshots is the one shown; a tab underneath keeps polling unseen. */
export const SnapshotShownContext = React.createContext(true);
