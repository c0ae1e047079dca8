export type ScreenBrightness = {
  /** Turns the screen down; false where the platform does not let the app. */
  dim(): Promise<boolean>;
  restore(): Promise<void>;
};
