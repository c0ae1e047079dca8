import { Signal } from './signal';

/**
 * Counts the app's returns to the cameras after an idle spell. What a screen keeps open on its own (a
 * dialog) hears each one and closes, as the screens over the tabs close.
 */
export const cameraReturns = new Signal(0);

export const noteCameraReturn = (): void => cameraReturns.set(cameraReturns.get() + 1);
