import { Holds } from '../services/signal';
import { OstrelHubModule } from './index';
import { REPLY_WAITS_MS } from './replyWaits';
import type { Camera, HubInfo, OstrelHubModuleType, RecordingPlan, ReplyWithError } from './types';
import { errorText, parseApps, parseCameraList, parseHubInfo, parseRecordingPlans } from './parse';
import type { AppEntry } from './parse';
import { currentTexts } from '../services/i18n/texts';
import { logger } from '../services/logger';

// Every question the app puts to the hub, one function per operation. Each hands its handler the
// first reply only, with the error as a text (empty means success) and the answer parsed; a bad
// answer arrives as null. A picture and the app list are the exception: each reply only replaces what
// is shown, so every one is passed on. The module is looked up at each call, so a test's spy on it
// takes effect.

// The hub promises one reply per call; a second one is ignored rather than acted on twice.
function firstReply<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  let taken = false;
  return (...args: A) => {
    if (taken) return;
    taken = true;
    handler(...args);
  };
}

// An answer that cannot be read is the hub's fault, not the person's: it is noted for Diagnostics, by its
// kind and length only, since it may hold anything.
function noting<T>(operation: keyof OstrelHubModuleType, parse: (text: unknown) => T | null) {
  return (text: unknown): T | null => {
    const value = parse(text);
    if (value === null) {
      const kind =
        typeof text === 'string'
          ? `a text of ${text.length} characters`
          : `${text === null ? 'null' : typeof text}`;
      logger.warn('hub bridge', `The hub's answer to ${operation} could not be read`, kind);
    }
    return value;
  };
}

const readCameraList = noting('getCameras', parseCameraList);
const readHubInfo = noting('getHubInfo', parseHubInfo);
const readRecordingPlans = noting('getRecordingPlans', parseRecordingPlans);
const readApps = noting('getApps', parseApps);

/**
 * Held from the moment something the user filled in goes to the hub (a camera to add, an account to
 * link, a community post) until the hub's answer, or until the app stops waiting for one (its screen
 * then says the hub was silent and frees the form): what waits for a quiet screen must not cut it short.
 */
export const postsInFlight = new Holds();

type PostOperation = 'addCamera' | 'linkAccount' | 'communityPost';

// A call that throws at once was never out.
function post<A extends unknown[]>(
  operation: PostOperation,
  send: (reply: (...args: A) => void) => void,
  handler: (...args: A) => void,
) {
  const hold = postsInFlight.take();
  const waited = setTimeout(hold, REPLY_WAITS_MS[operation]);
  const release = () => {
    clearTimeout(waited);
    hold();
  };
  const reply = firstReply((...args: A) => {
    release();
    handler(...args);
  });
  try {
    send(reply);
  } catch (error) {
    release();
    throw error;
  }
}

/** A post as the editor sends it; `media` is the JSON descriptor of its pictures or video. */
export type CommunityPost = { name: string; title: string; content: string; media: string };

type CheckOperation = 'getONVIFCameraStreams' | 'checkRTSPCameraVideoUrl';

// A check's reply goes on as the hub sent it: the check's completion reads it. The device's module throws
// at once on an argument it cannot take; left uncaught, a check would stay running with its listener
// attached, and in a release build the press would end the app.
function sendCheck<K extends CheckOperation>(operation: K): OstrelHubModuleType[K] {
  return ((...args: unknown[]) => {
    const reply = firstReply(args.pop() as ReplyWithError);
    try {
      (OstrelHubModule[operation] as (...sent: unknown[]) => void)(...args, reply);
    } catch (error) {
      logger.warn('hub bridge', `${operation} could not be sent`, error);
      reply(currentTexts()('addCamera.check.notSent'));
    }
  }) as OstrelHubModuleType[K];
}

export const hubCalls = {
  /** Returned at once: above 0 linked, 0 not linked, anything else not ready. */
  getHubStatus: (): number => OstrelHubModule.getHubStatus(),

  getCameras(reply: (cameras: Camera[] | null) => void): void {
    OstrelHubModule.getCameras(firstReply((text) => reply(readCameraList(text))));
  },

  /** The picture text, empty when the hub sent none; every reply is the latest picture. */
  getCameraBase64Image(id: number, reply: (error: string, picture: string) => void): void {
    OstrelHubModule.getCameraBase64Image(id, (error, picture) =>
      reply(errorText(error), typeof picture === 'string' ? picture : ''),
    );
  },

  getONVIFCameraStreams: sendCheck('getONVIFCameraStreams'),
  checkRTSPCameraVideoUrl: sendCheck('checkRTSPCameraVideoUrl'),

  getHubInfo(reply: (error: string, info: HubInfo | null) => void): void {
    OstrelHubModule.getHubInfo(
      firstReply((error, text) => {
        const failure = errorText(error);
        // A failed request carries no information to read.
        reply(failure, failure === '' ? readHubInfo(text) : parseHubInfo(text));
      }),
    );
  },

  /** The first answer without an error that reads as hub information; failed answers are passed over. */
  getUsableHubInfo(reply: (info: HubInfo) => void): void {
    let taken = false;
    OstrelHubModule.getHubInfo((error, text) => {
      if (taken || errorText(error) !== '') return;
      const info = parseHubInfo(text);
      if (!info) return;
      taken = true;
      reply(info);
    });
  },

  /** An empty answer is no plans. */
  getRecordingPlans(reply: (error: string, plans: RecordingPlan[] | null) => void): void {
    OstrelHubModule.getRecordingPlans(
      firstReply((error, text) => reply(errorText(error), readRecordingPlans(text))),
    );
  },

  addCamera(camData: string, reply: (error: string) => void): void {
    post(
      'addCamera',
      (answer: ReplyWithError) => OstrelHubModule.addCamera(camData, answer),
      (error) => reply(errorText(error)),
    );
  },

  /** Linked only on the result "OK"; the error says why not, and the result is what the hub answered. */
  linkAccount(
    account: string,
    password: string,
    code: string,
    reply: (error: string, linked: boolean, result: string) => void,
  ): void {
    post(
      'linkAccount',
      (answer: ReplyWithError) => OstrelHubModule.linkAccount(account, password, code, answer),
      (error, result) => reply(errorText(error), result === 'OK', typeof result === 'string' ? result : ''),
    );
  },

  /** Every reply is the latest list. */
  getApps(reply: (apps: AppEntry[] | null) => void): void {
    OstrelHubModule.getApps((text) => reply(readApps(text)));
  },

  /** The app only ever posts: the kind is "post". */
  communityPost({ name, title, content, media }: CommunityPost, reply: (error: string) => void): void {
    post(
      'communityPost',
      (answer: ReplyWithError) => OstrelHubModule.communityPost(name, title, content, media, 'post', answer),
      (error) => reply(errorText(error)),
    );
  },

  // Told, not asked: the hub acts and does not reply.
  playLiveVideo: (videoUrl: string): void => OstrelHubModule.playLiveVideo(videoUrl),
  launchApplication: (name: string): void => OstrelHubModule.launchApplication(name),
  changeLauncherApp: (): void => OstrelHubModule.changeLauncherApp(),
  enableAutoStart: (on: boolean): void => OstrelHubModule.enableAutoStart(on),
  enableSilentAudio: (on: boolean): void => OstrelHubModule.enableSilentAudio(on),
  exitAppOnly: (): void => OstrelHubModule.exitAppOnly(),
  exitAppAndService: (): void => OstrelHubModule.exitAppAndService(),
  // Every operation of the module has its function here, so no caller needs the module itself.
} satisfies Record<keyof OstrelHubModuleType, unknown> & Record<string, unknown>;
