export type SystemBars = {
  /** Hides the system's bars for full screen, or shows them again; `onLeft` hears the platform end it. */
  hide(onLeft: () => void): () => void;
};
