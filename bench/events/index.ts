// Hub events through the app's own parse, commands and reducer, in the browser's production build,
// against copying the list once per event, and against a store that scans its list for each event. The
// page writes its figures to window.__benchResult.
import { parseCamera, parseCameraList } from '../../src/bridge/parse';
import { addCamera, createHubStore, deleteCamera, dragCamerasDone, updateCamera } from '../../src/store';
import type { Camera } from '../../src/store';

const CAMERAS = 1000;
const EVENTS = 10000;
const ROUNDS = 15;

const camera = (id: number, caption = `Camera ${id}`): Camera => ({
  id,
  uuid: `uuid-${id}`,
  ip_address: `10.0.${Math.floor(id / 250)}.${id % 250}`,
  port: 80,
  caption,
  video_url: `rtsp://10.0.0.1/${id}`,
});

// A hub's mix: mostly updates of listed cameras, some additions and removals, as JSON texts.
const events = Array.from({ length: EVENTS }, (_, index) => {
  const id = 1 + ((index * 7919) % CAMERAS);
  if (index % 10 === 3) return { kind: 'added', payload: JSON.stringify(camera(CAMERAS + 1 + index)) };
  if (index % 10 === 7) return { kind: 'removed', payload: JSON.stringify({ id: CAMERAS + index - 3 }) };
  return { kind: 'updated', payload: JSON.stringify(camera(id, `Renamed ${index}`)) };
});

// The list as the app holds it: parsed from the hub's answer to `getCameras`.
const listText = JSON.stringify(Array.from({ length: CAMERAS }, (_, i) => camera(i + 1)));
const initial = (): Camera[] => parseCameraList(listText) ?? [];

function timeApp(): number {
  const store = createHubStore();
  store.dispatch(dragCamerasDone(initial()));
  const started = performance.now();
  for (const event of events) {
    const record = parseCamera(event.payload);
    if (!record) continue;
    if (event.kind === 'added') store.dispatch(addCamera(record));
    else if (event.kind === 'updated') store.dispatch(updateCamera(record));
    else store.dispatch(deleteCamera('id', record.id));
  }
  return performance.now() - started;
}

function timeCopy(): number {
  let list = initial();
  const started = performance.now();
  for (let index = 0; index < EVENTS; index += 1) list = [...list];
  const elapsed = performance.now() - started;
  return list.length > 0 ? elapsed : elapsed + 1;
}

// The least any store must do for a hub event: read its JSON and copy the list once.
function timeParseAndCopy(): number {
  let list = initial();
  const started = performance.now();
  for (const event of events) {
    if (parseCamera(event.payload)) list = [...list];
  }
  const elapsed = performance.now() - started;
  return list.length > 0 ? elapsed : elapsed + 1;
}

// A store that scans its list for each event, as the app's did before its index: every event is matched
// against every listed camera, then the list is copied once with the record in.
function timeParseMatchAndCopy(): number {
  let list = initial();
  const started = performance.now();
  for (const event of events) {
    const record = parseCamera(event.payload);
    if (!record) continue;
    let found = -1;
    for (let index = 0; index < list.length; index += 1) {
      if (list[index].id === record.id) found = index;
    }
    if (event.kind === 'added') list = [...list, record];
    else {
      list = [...list];
      if (found >= 0 && event.kind === 'updated') list[found] = record;
      else if (found >= 0) list.splice(found, 1);
    }
  }
  const elapsed = performance.now() - started;
  return list.length > 0 ? elapsed : elapsed + 1;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

setTimeout(() => {
  timeApp();
  timeCopy();
  const app: number[] = [];
  const copy: number[] = [];
  const parseAndCopy: number[] = [];
  const parseMatchAndCopy: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    app.push(timeApp());
    copy.push(timeCopy());
    parseAndCopy.push(timeParseAndCopy());
    parseMatchAndCopy.push(timeParseMatchAndCopy());
  }
  (window as unknown as { __benchResult: object }).__benchResult = {
    appMs: median(app),
    copyMs: median(copy),
    parseAndCopyMs: median(parseAndCopy),
    parseMatchAndCopyMs: median(parseMatchAndCopy),
  };
}, 100);
