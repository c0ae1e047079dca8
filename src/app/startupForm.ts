import Constants from 'expo-constants';

// With a platform record the app controls the splash and loads its fonts; without one the platform
// ships the fonts and the app only closes its splash.
export type StartupForm = 'controlled' | 'closeOnly';

export const detectStartupForm = (constants: { platform?: unknown } = Constants): StartupForm =>
  typeof constants.platform === 'object' && constants.platform !== null ? 'controlled' : 'closeOnly';
