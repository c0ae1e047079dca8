/*
 * Times a stream of JSON camera events through parsing and store dispatch, beside a baseline that
 * only copies an equally long list once per event. Both sides run in the same process and
 * alternate by round, so they share its conditions. The medians go to a JSON file; no ratio
 * between them is checked here.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseCamera } from '../../src/bridge/parse';
import { addCamera, createHubStore, deleteCamera, loadCamersData, updateCamera } from '../../src/store';
import type { Camera } from '../../src/store';
import { OstrelHubModule } from '../../src/bridge';

const CAMERAS = 1000;
const EVENTS = 10000;
const ROUNDS = 5;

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
  // 7919 shares no factor with 1000, so updates jump about the list: index 1 gives id 920, index 2
  // gives 839.
  const id = 1 + ((index * 7919) % CAMERAS);
  if (index % 10 === 3) return { kind: 'added', payload: JSON.stringify(camera(CAMERAS + 1 + index)) };
  // Removes the camera added four events earlier: index 3 adds id 1004 and index 7 removes it, so
  // the list stays near its starting size.
  if (index % 10 === 7) return { kind: 'removed', payload: JSON.stringify({ id: CAMERAS + index - 3 }) };
  return { kind: 'updated', payload: JSON.stringify(camera(id, `Renamed ${index}`)) };
});

function timeApp(): number {
  const store = createHubStore();
  jest
    .spyOn(OstrelHubModule, 'getCameras')
    .mockImplementation((reply) =>
      reply(JSON.stringify(Array.from({ length: CAMERAS }, (_, i) => camera(i + 1)))),
    );
  // The list is loaded before the clock starts, so only the events are timed, parsing included.
  store.dispatch(loadCamersData());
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
  let list = Array.from({ length: CAMERAS }, (_, i) => camera(i + 1));
  const started = performance.now();
  for (let index = 0; index < EVENTS; index += 1) list = [...list];
  return performance.now() - started + (list.length > 0 ? 0 : 1);
}

it('measures hub events against copying the list once per event', () => {
  // Warm-up runs, their times dropped.
  timeApp();
  timeCopy();
  const app: number[] = [];
  const copy: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    app.push(timeApp());
    copy.push(timeCopy());
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const result = { appMs: median(app), copyMs: median(copy), cameras: CAMERAS, events: EVENTS };
  // The artifacts directory must already exist, as writeFileSync does not create it.
  writeFileSync(join(__dirname, '..', 'artifacts', 'events.json'), JSON.stringify(result));
  expect(result.appMs).toBeGreaterThan(0);
});
