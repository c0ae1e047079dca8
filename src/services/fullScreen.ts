import type { ReturnView } from './displayPreferences';
import { Signal } from './signal';

/**
 * The camera view shown full screen, by its tab, or null. Only a view in front is ever full screen: it
 * gives full screen up when it loses the front.
 */
export const fullScreenView = new Signal<ReturnView | null>(null);

export const enterFullScreen = (view: ReturnView): void => fullScreenView.set(view);
export const leaveFullScreen = (): void => fullScreenView.set(null);
export const isFullScreen = (): boolean => fullScreenView.get() !== null;
