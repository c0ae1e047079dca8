// How long the app waits for a hub's answer before it tells the user that none has come. Past that a
// form is freed; where the answer is still of use (the camera list), the app goes on waiting for it.

export const REPLY_WAITS_MS = {
  cameras: 20_000,
  /** A check talks to the camera for a while before the hub answers. */
  check: 60_000,
  addCamera: 30_000,
  recordingPlans: 15_000,
  hubInfo: 20_000,
  linkAccount: 30_000,
  communityPost: 30_000,
  apps: 20_000,
} as const;

export type ReplyWait = keyof typeof REPLY_WAITS_MS;
