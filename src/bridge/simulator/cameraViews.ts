import { canMakeJpeg } from './canvasPictures';
import { findStored } from './cameraList';
import type { HubState } from './hubState';
import { maskUrlCredentials } from '../../services/secretMasking';
import { cameraPicture, cameraPictureMadeAhead } from './pictures';
import type { PictureFormat } from './pictures';
import type { SnapshotFault } from './scenario';
import * as web from './webLayers';
import { textOf } from './values';

// What the hub shows of a camera: its snapshots, and the live view on the page.

function pictureFormat(state: HubState): PictureFormat {
  const format = state.scenario.pictureFormat;
  if (format === 'jpeg') return canMakeJpeg() ? 'jpeg' : 'png';
  if (format === 'svg' || format === 'png') return format;
  return web.canDrawLayers() ? 'svg' : 'png';
}

export const snapshotFaultOf = (state: HubState, id: unknown): SnapshotFault | undefined =>
  typeof id === 'number' ? state.scenario.snapshotFaults[String(id)] : undefined;

/** The snapshot reply, judged when it is sent; null: the hub does not answer it. */
export function snapshot(state: HubState, id: unknown): [string, string] | null {
  const camera = findStored(state, id);
  if (!camera) return [`No camera with id ${String(id)} is stored on this hub.`, ''];
  if (camera.reachable === false) return [`The camera "${textOf(camera.caption)}" does not answer.`, ''];
  const cacheKey = String(camera.id);
  switch (snapshotFaultOf(state, camera.id)) {
    case 'silent':
      return null;
    case 'short':
      // The empty picture some cameras hand out when their sensor has nothing.
      return ['', 'data:image/jpeg;base64,'];
    case 'error':
      return [`The camera "${textOf(camera.caption)}" sent no picture.`, ''];
    case 'frozen': {
      const last = state.frames.get(cacheKey);
      if (last) return ['', last.picture];
      break;
    }
    default:
      break;
  }
  const format = pictureFormat(state);
  const ms = Date.now();
  const caption = textOf(camera.caption) || `Camera ${camera.id}`;
  // Polled by every list that shows the camera: one picture per camera and second is enough.
  const key = `${format}|${Math.floor(ms / 1000)}|${caption}`;
  const cached = state.frames.get(cacheKey);
  if (cached && cached.key === key) return ['', cached.picture];
  const input = { seed: camera.id ?? 0, caption, label: `CAM ${camera.id}`, ms };
  const picture =
    state.scenario.picturesAhead && format !== 'png'
      ? cameraPictureMadeAhead(format, input)
      : cameraPicture(format, input);
  state.frames.set(cacheKey, { key, picture });
  return ['', picture];
}

/** `playLiveVideo`: the page shows the camera's live picture until it is closed. */
export function playLive(state: HubState, videoUrl: unknown): void {
  const url = textOf(videoUrl);
  state.liveVideo = url;
  const camera = [...state.stored, ...state.discovered].find((candidate) => candidate.video_url === url);
  const title = camera
    ? textOf(camera.caption) || `Camera ${camera.id}`
    : maskUrlCredentials(url) || 'Unknown stream';
  web.showLiveView({
    title,
    frame: (ms) =>
      camera
        ? cameraPicture('svg', { seed: camera.id ?? 0, caption: title, label: 'LIVE', ms, live: true })
        : null,
    onClose: () => {
      state.liveVideo = null;
    },
  });
}
