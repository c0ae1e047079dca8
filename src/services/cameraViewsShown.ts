import { Holds } from './signal';

/** Held by each camera view (the list, the multiple view) while it is the screen in sight. */
export const cameraViewsShown = new Holds();
