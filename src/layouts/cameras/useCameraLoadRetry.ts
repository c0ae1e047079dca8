import React from 'react';

import { loadCamersData, useAppDispatch, useAppSelector } from '../../store';

const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

/** The wait before asking again after `failures` unreadable lists in a row: 1 s, 2 s, 4 s ... 30 s. */
export const cameraLoadRetryMs = (failures: number): number =>
  Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1));

/**
 * Asks the hub for its cameras again by itself while the last list it sent could not be read. A load
 * started meanwhile ("Try again") that fails too only moves the next ask further out.
 */
export function useCameraLoadRetry(): void {
  const dispatch = useAppDispatch();
  const failures = useAppSelector((state) => state.cameraLoadFailures);
  React.useEffect(() => {
    if (failures === 0) return undefined;
    const retry = setTimeout(() => dispatch(loadCamersData()), cameraLoadRetryMs(failures));
    return () => clearTimeout(retry);
  }, [dispatch, failures]);
}
