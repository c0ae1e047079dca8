import React from 'react';

/**
 * Whether the grid cell around a snapshot is on the screen, as the grid knows it: during a full-screen
 * tour, only the cells of the page shown are. Elsewhere every cell counts as on the screen.
 */
export const CellInSightContext = React.createContext(true);

export type TourSight = Readonly<{ offset: number; height: number }>;

/** Whether a cell from `top` to `top + height` shows with the grid scrolled as `sight` says. */
export const isCellInSight = (sight: TourSight | null, top: number, height: number): boolean =>
  sight === null || (top + height > sight.offset && top < sight.offset + sight.height);
