// The hub service's bridge as the app sees it. Error texts come first; empty or absent means success.
export type ErrorText = string | null | undefined;
export type ResultText = string | null | undefined;

export type ReplyWithError = (error: ErrorText, result?: ResultText) => void;
export type ReplyWithResult = (result: ResultText) => void;

export type OstrelHubModuleType = {
  /** Returned at once: above 0 linked, 0 not linked, anything else not ready. */
  getHubStatus(): number;
  getCameras(reply: ReplyWithResult): void;
  getCameraBase64Image(id: number, reply: ReplyWithError): void;
  playLiveVideo(videoUrl: string): void;
  getONVIFCameraStreams(
    ipAddress: string | undefined,
    port: number | undefined,
    username: string | undefined,
    password: string | undefined,
    reply: ReplyWithError,
  ): void;
  checkRTSPCameraVideoUrl(
    username: string,
    password: string,
    address: string,
    rtspPort: number,
    mainPath: string,
    subPath: string,
    snapshotPort: number,
    snapshotPath: string,
    reply: ReplyWithError,
  ): void;
  getHubInfo(reply: ReplyWithError): void;
  getRecordingPlans(reply: ReplyWithError): void;
  addCamera(camData: string, reply: ReplyWithError): void;
  linkAccount(account: string, password: string, code: string, reply: ReplyWithError): void;
  changeLauncherApp(): void;
  enableAutoStart(on: boolean): void;
  enableSilentAudio(on: boolean): void;
  exitAppAndService(): void;
  exitAppOnly(): void;
  getApps(reply: ReplyWithResult): void;
  launchApplication(name: string): void;
  communityPost(
    name: string,
    title: string,
    content: string,
    media: string,
    kind: string,
    reply: ReplyWithError,
  ): void;
};

export const HUB_EVENTS = {
  onCameraChecking: 'onCameraChecking',
  onCameraAdded: 'onCameraAdded',
  onCameraUpdated: 'onCameraUpdated',
  onCameraRemoved: 'onCameraRemoved',
} as const;

export type HubEventName = (typeof HUB_EVENTS)[keyof typeof HUB_EVENTS];

/** Payloads are texts on a healthy hub; a listener must cope with anything. */
export type HubEventHandler = (payload: unknown) => void;

export type HubSubscription = { remove(): void };

export type HubEventEmitterType = {
  addListener(eventName: HubEventName, handler: HubEventHandler): HubSubscription;
  removeAllListeners(eventName: HubEventName): void;
  /** Live listeners of one event, for leak checks. */
  listenerCount(eventName: HubEventName): number;
};

/** Which implementation answers: the device's hub service, the simulator, or none at all. */
export type HubConnection = 'native' | 'simulated' | 'missing';

// Records as the hub delivers them: the app keeps every field, read or not.
export type Camera = {
  id?: number;
  uuid?: string;
  ip_address?: string;
  port?: number;
  caption?: string;
  video_url?: string;
  username?: string;
  password?: string;
  brand?: string;
  model?: string;
  cid?: unknown;
  top?: number;
  image?: string;
  [field: string]: unknown;
};

export type HubInfo = {
  account_linked?: boolean;
  user_token?: string;
  community_username?: string;
  community_website?: string;
  hub_name?: string;
  version?: string;
  support_email?: string;
  website?: string;
  is_launcher?: boolean;
  is_service?: boolean;
  silent_audio?: boolean;
  ip_address?: string;
  [field: string]: unknown;
};

export type RecordingPlan = {
  key: string;
  name: string;
  [field: string]: unknown;
};
