/*
 * Plays out two camera checks against the simulated hub's data, without any network traffic. Each
 * check first turns its loosely typed arguments into text or numbers, then tests them in a fixed
 * order, adding log lines to one array as it goes. The first test that fails ends the check with
 * an error text and an empty result; passing them all gives an empty error and the media
 * description as JSON. Both hand the finished lines and a function for the reply values to one
 * shared scheduler. The camera lists and the scenario are read here, not changed.
 */
import { HUB_EVENTS } from '../types';
import type { OstrelHubModuleType, ReplyWithError } from '../types';
import type { HubState } from './hubState';
import { maskUrlCredentials } from '../../services/secretMasking';
import { buildOnvifMedia, buildRtspMedia } from './media';
import { answer, delayOf } from './requestTiming';
import type { Credentials, ReplyOperation, ScenarioCamera } from './scenario';
import { textOf } from './values';

// The two checks that come before adding a camera: each talks to the camera for a while, telling the
// app what it does in "onCameraChecking" events, and then answers with the camera's media description.

type RtspCheckArgs = Parameters<OstrelHubModuleType['checkRTSPCameraVideoUrl']>;

/**
 * An empty path stays empty, because later steps read that as "not given"; "live" becomes "/live",
 * and "/live" is left as it is.
 */
const withSlash = (path: string) => (path === '' || path.startsWith('/') ? path : `/${path}`);

function acceptedCredentials(camera: ScenarioCamera): Credentials[] {
  // A list takes the place of the record's own user name and password, even when it is empty; an
  // empty list then accepts nobody.
  if (Array.isArray(camera.credentials)) return camera.credentials;
  return [{ username: textOf(camera.username), password: textOf(camera.password) }];
}

/**
 * User name and password must match within the same entry, exactly and with regard to case. A name
 * from one entry with the password of another is refused.
 */
function accepts(list: Credentials[], username: string, password: string): boolean {
  return list.some((entry) => entry.username === username && entry.password === password);
}

/** Log lines spread over the check's time, then the answer. */
function talkThenAnswer(
  state: HubState,
  operation: ReplyOperation,
  lines: string[],
  outcome: () => [string, string],
  reply: ReplyWithError,
): void {
  // A negative check time counts as 0, so no line gets a delay below zero.
  const total = Math.max(0, state.scenario.checkMs);
  // With checkMs 2000 and 4 lines the step is 500: the lines are due at 0, 500, 1000 and 1500, and
  // the answer is given 2000 plus the operation's own delay. The array must be complete when it is
  // handed over, since the step is fixed from its length here while the lines are read later, in
  // the callback.
  const step = lines.length > 0 ? total / lines.length : 0;
  state.timing.afterStartup(() => {
    lines.forEach((line, i) =>
      state.timing.later(Math.round(step * i), () => state.emitter.emit(HUB_EVENTS.onCameraChecking, line)),
    );
  });
  answer(state, operation, reply, outcome, total + delayOf(state.scenario, operation));
}

/**
 * Looks the camera up by address, then tests port and reachability, then the credentials. The
 * order decides which error the app sees: a wrong password on an unreachable camera is reported as
 * unreachable.
 */
export function onvifCheck(
  state: HubState,
  ipAddress: unknown,
  port: unknown,
  username: unknown,
  password: unknown,
  reply: ReplyWithError,
): void {
  const talk = (lines: string[], outcome: () => [string, string]) =>
    talkThenAnswer(state, 'getONVIFCameraStreams', lines, outcome, reply);
  const ip = textOf(ipAddress);
  // A port that is not a number becomes "?", which equals no numeric port, so the check ends as
  // unreachable instead of throwing.
  const portText = typeof port === 'number' ? String(port) : '?';
  const where = `${ip}:${portText}`;
  // Cameras the hub has yet to announce can be checked too. If several records share an address,
  // the first one found counts, with stored cameras ahead of discovered ones.
  const camera = [...state.stored, ...state.discovered, ...state.undiscovered].find(
    (candidate) => candidate.ip_address === ip,
  );
  const lines = [`Connecting to ${where} ...`];
  if (!ip) {
    talk(['No camera address was given.'], () => ['No camera address was given.', '']);
    return;
  }
  // A record's port may be typed as text by the hub ("80"); the camera still listens on that number.
  if (!camera || camera.reachable === false || String(camera.port) !== portText) {
    // An unknown address, a wrong port and a camera marked unreachable all give the same answer. A
    // record that leaves reachable undefined counts as reachable, as only an explicit false fails.
    lines.push(`No answer from ${where}, trying again ...`, `No answer from ${where}.`);
    talk(lines, () => [`Cannot reach the camera at ${where}.`, '']);
    return;
  }
  lines.push(`Connected to the ONVIF device service at http://${where}/onvif/device_service`);
  const user = textOf(username);
  lines.push(user ? `Authenticating as "${user}" ...` : 'Authenticating without a user name ...');
  if (!accepts(acceptedCredentials(camera), user, textOf(password))) {
    lines.push('The camera refused the credentials.');
    talk(lines, () => ['Wrong user name or password.', '']);
    return;
  }
  const media = buildOnvifMedia(camera);
  lines.push(
    'Authenticated.',
    `Device: ${textOf(camera.brand) || 'unknown maker'} ${textOf(camera.model)}`.trim(),
    'Reading media profiles ...',
    ...media.profiles.map(
      (profile) =>
        `Profile ${profile.name}: ${profile.width}x${profile.height} ${profile.codec} ${profile.fps} fps`,
    ),
    `Found ${media.profiles.length} stream profiles.`,
  );
  // The description was built above from the record as it stood then; a later change to the camera
  // does not alter this answer, even if the function runs after the delay.
  talk(lines, () => ['', JSON.stringify(media)]);
}

/**
 * Matches the typed values against the scenario's RTSP sources, not the hub's camera lists. The
 * main path is required; the sub path and the snapshot are tested only when given, and a wrong one
 * fails the whole check.
 */
export function rtspCheck(state: HubState, args: RtspCheckArgs): void {
  const [username, password, typedAddress, typedRtspPort, main, sub, typedSnapshotPort, snapshot, reply] =
    args;
  // The masked text is used from here on, so the log, the errors and the lookup below all work
  // with the same address.
  const address = maskUrlCredentials(textOf(typedAddress));
  // NaN equals nothing, not even itself, so a missing port can match no source and is shown as "?"
  // in the texts.
  const rtspPort = typeof typedRtspPort === 'number' ? typedRtspPort : NaN;
  const snapshotPort = typeof typedSnapshotPort === 'number' ? typedSnapshotPort : NaN;
  const mainPath = withSlash(textOf(main));
  const subPath = withSlash(textOf(sub));
  const snapshotPath = withSlash(textOf(snapshot));
  // What the log and errors may show of a typed path.
  const shown = (path: string) => maskUrlCredentials(path);
  const where = `${address}:${Number.isNaN(rtspPort) ? '?' : rtspPort}`;
  const talk = (lines: string[], outcome: () => [string, string]) =>
    talkThenAnswer(state, 'checkRTSPCameraVideoUrl', lines, outcome, reply);
  const fail = (lines: string[], error: string) => talk(lines, () => [error, '']);
  if (!address) {
    fail(['No camera address was given.'], 'No camera address was given.');
    return;
  }
  const lines = [`Connecting to rtsp://${where} ...`];
  const source = state.scenario.rtsp.find(
    (candidate) => candidate.address === address && candidate.rtspPort === rtspPort,
  );
  if (!source) {
    fail(
      [...lines, `No answer from ${where}, trying again ...`, `No answer from ${where}.`],
      `Cannot reach the camera at ${where}.`,
    );
    return;
  }
  lines.push('Connected to the RTSP server.', `DESCRIBE rtsp://${where}${shown(mainPath)} ...`);
  const user = textOf(username);
  // A source with both fields empty asks for no login, and whatever was typed is ignored. If just
  // one of them is set, both are compared.
  if (source.username !== '' || source.password !== '') {
    lines.push(user ? `Authenticating as "${user}" ...` : 'Authenticating without a user name ...');
    if (user !== source.username || textOf(password) !== source.password) {
      fail([...lines, 'The camera answered 401 Unauthorized.'], 'Wrong user name or password.');
      return;
    }
    lines.push('Authenticated.');
  }
  // Both sides get their leading slash first, so a typed "live" matches a source's "/live". The
  // separate test for an empty path makes it fail even where the source's own path is empty.
  if (mainPath === '' || mainPath !== withSlash(source.mainPath)) {
    fail([...lines, 'The camera answered 404 Not Found.'], `No stream at rtsp://${where}${shown(mainPath)}.`);
    return;
  }
  // Size and codec are plain text here and repeat MAIN in media.ts; a change to one calls for the
  // same change to the other.
  lines.push(`Main stream: 1920x1080 H264 at rtsp://${where}${shown(mainPath)}`);
  if (subPath !== '') {
    // A source without a sub path yields an empty text, which a given path cannot equal, so asking
    // for one there ends in the 404 answer.
    if (subPath !== withSlash(source.subPath ?? '')) {
      fail(
        [...lines, `DESCRIBE rtsp://${where}${shown(subPath)}: 404 Not Found`],
        `No stream at rtsp://${where}${shown(subPath)}.`,
      );
      return;
    }
    lines.push(`Sub stream: 640x360 H264 at rtsp://${where}${shown(subPath)}`);
  }
  if (snapshotPath !== '') {
    const snapshotWhere = `${address}:${Number.isNaN(snapshotPort) ? '?' : snapshotPort}`;
    lines.push(`Fetching http://${snapshotWhere}${shown(snapshotPath)} ...`);
    // A source that names no snapshot port is taken to use 80: typing 8080 for it fails, and so
    // does leaving the port out.
    if (
      snapshotPort !== (source.snapshotPort ?? 80) ||
      snapshotPath !== withSlash(source.snapshotPath ?? '')
    ) {
      fail(
        [...lines, 'No snapshot picture came back.'],
        `No snapshot at http://${snapshotWhere}${shown(snapshotPath)}.`,
      );
      return;
    }
    lines.push('Snapshot picture received.');
  }
  const media = buildRtspMedia(source, { mainPath, subPath, snapshotPath });
  lines.push(`Found ${media.profiles.length} stream profiles.`);
  talk(lines, () => ['', JSON.stringify(media)]);
}
