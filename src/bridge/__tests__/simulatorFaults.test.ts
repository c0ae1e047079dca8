/*
 * Checks what the app's parsers and store make of a hub that misbehaves: replies that are missing,
 * repeated or unreadable, cameras whose snapshots fail, and events with broken payloads. Faults
 * come from the loaded scenario or are set on the running hub with patch and failCamera, where
 * null takes them away again. The last groups cover storms and what load does to timers, replies
 * and listeners. Each test starts on a linked hub with no start-up time, under fake timers.
 */
import { HUB_EVENTS, OstrelHubModule } from '..';
import { createHubStore, HUB_INFO_UNREADABLE, loadCamersData, loadHubInfo } from '../../store';
import { parseApps, parseCamera, parseCameraList, parseHubInfo } from '../parse';
import { hubSimulator } from '../simulator';
import type { EventFaultKind } from '../simulator';

beforeEach(() => {
  jest.useFakeTimers();
  hubSimulator.load({ preset: 'linked', startupMs: 0 });
});
afterEach(() => jest.useRealTimers());

describe('reply faults', () => {
  it('a reply that never comes leaves the load under way', () => {
    hubSimulator.load({ preset: 'linked', startupMs: 0, faults: { replies: { getCameras: 'never' } } });
    const store = createHubStore();
    store.dispatch(loadCamersData());
    // A minute without an answer leaves the store waiting, and the call log shows that the
    // question did reach the hub.
    jest.advanceTimersByTime(60000);
    expect(store.getState()).toMatchObject({ loading: true, cameras: [] });
    expect(hubSimulator.callLog().map((call) => call.operation)).toEqual(['getCameras']);
  });

  it.each([
    ['getCameras', 'malformed', (text: unknown) => parseCameraList(text)],
    ['getCameras', 'wrong-shape', (text: unknown) => parseCameraList(text)],
    ['getCameras', 'not-text', (text: unknown) => parseCameraList(text)],
    ['getApps', 'malformed', (text: unknown) => parseApps(text)],
  ] as const)('%s %s cannot be read as its answer', (operation, fault, parse) => {
    hubSimulator.patch({ faults: { [operation]: fault } });
    const reply = jest.fn();
    OstrelHubModule[operation](reply);
    jest.advanceTimersByTime(1000);
    expect(reply).toHaveBeenCalledTimes(1);
    // These two operations hand their list over as the first value of the reply, while getHubInfo
    // puts an error before its result.
    expect(parse(reply.mock.calls[0][0])).toBeNull();
  });

  // In the not-text case the error value is unreadable as well, and the store reports that instead
  // of the unreadable info.
  it.each([
    ['malformed', HUB_INFO_UNREADABLE],
    ['wrong-shape', HUB_INFO_UNREADABLE],
    ['not-text', 'The hub sent an unreadable error.'],
  ] as const)('getHubInfo %s leaves the stored info alone and says why', (fault, said) => {
    const store = createHubStore();
    store.dispatch(loadHubInfo());
    jest.advanceTimersByTime(1000);
    const info = store.getState().hubInfo;
    expect(info.hub_name).toBe('Front Hall Hub');
    hubSimulator.patch({ faults: { getHubInfo: fault } });
    const reply = jest.fn();
    // Asked once more beside the store, to get hold of the raw answer and show that parseHubInfo
    // rejects it.
    OstrelHubModule.getHubInfo(reply);
    store.dispatch(loadHubInfo());
    jest.advanceTimersByTime(1000);
    expect(parseHubInfo(reply.mock.calls[0][1])).toBeNull();
    // toBe asks for the same object, so the stored info may not even be replaced by an equal copy.
    expect(store.getState().hubInfo).toBe(info);
    expect(store.getState()).toMatchObject({ getHubInfoLoading: false, hubInfoError: said });
  });

  it('sends custom values, twice-sent replies, and clears a fault', () => {
    hubSimulator.patch({ faults: { linkAccount: { error: 42, result: 'ok' }, getHubInfo: 'twice' } });
    const link = jest.fn();
    OstrelHubModule.linkAccount('demo@example.com', 'demo-pass', '246810', link);
    const info = jest.fn();
    OstrelHubModule.getHubInfo(info);
    jest.advanceTimersByTime(1000);
    expect(link).toHaveBeenCalledWith(42, 'ok');
    expect(info).toHaveBeenCalledTimes(2);
    hubSimulator.patch({ faults: { getHubInfo: null, linkAccount: null } });
    OstrelHubModule.getHubInfo(info);
    jest.advanceTimersByTime(1000);
    // One question under the fault gave two calls; with the fault cleared the next question adds a
    // single one, which makes three.
    expect(info).toHaveBeenCalledTimes(3);
  });

  it('an error fault answers an error text and no result', () => {
    hubSimulator.patch({ faults: { getCameraBase64Image: 'error' } });
    const reply = jest.fn();
    OstrelHubModule.getCameraBase64Image(1, reply);
    jest.advanceTimersByTime(1000);
    expect(reply).toHaveBeenCalledWith('The hub could not carry out getCameraBase64Image.', '');
  });
});

describe('snapshot faults of one camera', () => {
  /** What the hub answers for each camera within a second of asking. */
  function askBoth() {
    const replies = new Map<number, unknown[][]>();
    for (const id of [1, 2]) {
      const calls: unknown[][] = [];
      replies.set(id, calls);
      // Keeps each answer as its own list of values, so silence shows as an empty list and a
      // repeated answer as two entries.
      OstrelHubModule.getCameraBase64Image(id, (...values) => calls.push(values));
    }
    jest.advanceTimersByTime(1000);
    return { front: replies.get(1)!, back: replies.get(2)! };
  }

  // The length rules out the short fault, whose text begins like a picture but has nothing after
  // the prefix.
  const isPicture = (values: unknown[] | undefined) =>
    typeof values?.[1] === 'string' && values[1].startsWith('data:image/') && values[1].length > 100;

  it.each<[string, (values: unknown[][]) => void]>([
    ['silent', (back) => expect(back).toEqual([])],
    ['short', (back) => expect(back).toEqual([['', 'data:image/jpeg;base64,']])],
    ['error', (back) => expect(back).toEqual([['The camera "Backyard" sent no picture.', '']])],
  ])('%s, from the scenario and at run time, while the other camera keeps its pictures', (fault, check) => {
    // The fault is tried twice, loaded with the scenario and later patched in, with a cleared
    // spell between them to show that camera 2 recovers.
    hubSimulator.load({ preset: 'linked', startupMs: 0, snapshotFaults: { 2: fault } } as never);
    let { front, back } = askBoth();
    expect(isPicture(front[0])).toBe(true);
    check(back);

    hubSimulator.failCamera(2, null);
    ({ back } = askBoth());
    expect(back).toHaveLength(1);
    expect(isPicture(back[0])).toBe(true);

    hubSimulator.patch({ snapshotFaults: { 2: fault as never } });
    ({ front, back } = askBoth());
    expect(isPicture(front[0])).toBe(true);
    check(back);
  });

  it('frozen hands out the last picture again while the clock runs on', () => {
    let { back } = askBoth();
    // This picture, given before the camera freezes, has to come back after 5 seconds in which a
    // working camera would have moved on.
    const last = back[0]![1];
    hubSimulator.failCamera(2, 'frozen');
    jest.advanceTimersByTime(5000);
    ({ back } = askBoth());
    expect(back[0]![1]).toBe(last);
    hubSimulator.failCamera(2, null);
    ({ back } = askBoth());
    expect(isPicture(back[0])).toBe(true);
    expect(back[0]![1]).not.toBe(last);
  });

  it('a silent camera never answers what it was asked meanwhile', () => {
    hubSimulator.failCamera(2, 'silent');
    const reply = jest.fn();
    OstrelHubModule.getCameraBase64Image(2, reply);
    jest.advanceTimersByTime(10);
    // Lifting the fault after 10 ms does not bring the answer back; a question asked during the
    // silence stays unanswered.
    hubSimulator.failCamera(2, null);
    jest.advanceTimersByTime(60000);
    expect(reply).not.toHaveBeenCalled();
  });

  it('refuses a fault it does not know', () => {
    expect(() => hubSimulator.failCamera(2, 'slow' as never)).toThrow(/silent, short, error, frozen/);
  });
});

describe('event faults', () => {
  // True means that parseCamera still makes a camera of the payload. An empty record and one with
  // wrong types both pass, so a parsed camera does not prove that the payload was sound.
  it.each<[EventFaultKind, boolean]>([
    ['malformed-json', false],
    ['not-object', false],
    ['empty-record', true],
    ['wrong-types', true],
    ['not-text', false],
    ['empty-text', false],
  ])('%s reaches the listeners as a payload that parses to a camera: %p', (kind, isRecord) => {
    const received: unknown[] = [];
    const subscription = hubSimulator.emitter.addListener(HUB_EVENTS.onCameraUpdated, (payload) =>
      received.push(payload),
    );
    const sent = hubSimulator.emitFault(kind, HUB_EVENTS.onCameraUpdated);
    subscription.remove();
    // emitFault returns the payload it sent, and the listener has received it by the time the call
    // returns.
    expect(received).toEqual([sent]);
    expect(parseCamera(received[0]) !== null).toBe(isRecord);
  });

  it('timed scenario events come when due, whatever their payload', () => {
    hubSimulator.load({
      preset: 'linked',
      events: [
        { afterMs: 500, event: HUB_EVENTS.onCameraAdded, payload: '{"id":' },
        { afterMs: 1500, event: HUB_EVENTS.onCameraRemoved, payload: 17 },
      ],
    });
    const added = jest.fn();
    const removed = jest.fn();
    hubSimulator.emitter.addListener(HUB_EVENTS.onCameraAdded, added);
    hubSimulator.emitter.addListener(HUB_EVENTS.onCameraRemoved, removed);
    // The first event is due at 500, so nothing has come at 499; 1001 ms more reach 1500, when the
    // second is due as well.
    jest.advanceTimersByTime(499);
    expect(added).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1001);
    expect(added).toHaveBeenCalledWith('{"id":');
    expect(removed).toHaveBeenCalledWith(17);
    // Listeners outlive a load, so without this they would still hear the hubs of later tests.
    hubSimulator.emitter.removeAllListeners(HUB_EVENTS.onCameraAdded);
    hubSimulator.emitter.removeAllListeners(HUB_EVENTS.onCameraRemoved);
  });
});

describe('a storm in the scenario', () => {
  it('starts by itself after its delay and sends N events a second', () => {
    // With no cameras to begin with, the ten at the end all come from the storm: a delay of 1000
    // ms, then 5 a second for 2000 ms. The extra 5000 ms show that it stops.
    hubSimulator.load({
      preset: 'linked',
      cameras: [],
      storm: { perSecond: 5, durationMs: 2000, afterMs: 1000, kinds: ['add'] },
    });
    const added = jest.fn();
    const subscription = hubSimulator.emitter.addListener(HUB_EVENTS.onCameraAdded, added);
    jest.advanceTimersByTime(1000);
    expect(added).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(added).toHaveBeenCalledTimes(5);
    jest.advanceTimersByTime(5000);
    expect(added).toHaveBeenCalledTimes(10);
    expect(hubSimulator.getState().cameras).toHaveLength(10);
    subscription.remove();
  });
});

describe('load', () => {
  it('cancels the hub timers and pending replies, and keeps app listeners', () => {
    hubSimulator.load('fresh');
    const listener = jest.fn();
    const subscription = hubSimulator.emitter.addListener(HUB_EVENTS.onCameraAdded, listener);
    const reply = jest.fn();
    OstrelHubModule.getCameras(reply);
    expect(hubSimulator.getState().pendingTimers).toBeGreaterThan(0);
    // Without cameras to discover or a start-up to wait for, this hub sets no timers of its own,
    // so a count of 0 means that those of the hub before it are gone.
    hubSimulator.load({ preset: 'fresh', cameras: [], startupMs: 0 });
    expect(hubSimulator.getState().pendingTimers).toBe(0);
    jest.advanceTimersByTime(30000);
    expect(reply).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
    expect(hubSimulator.emitter.listenerCount(HUB_EVENTS.onCameraAdded)).toBe(1);
    subscription.remove();
  });

  it.each([
    ['an unknown preset', 'nowhere'],
    ['a camera without an id', { cameras: [{ caption: 'x' }] }],
    ['a startup that is not a number', { startupMs: 'soon' }],
  ])('refuses %s and keeps the running hub', (_case, input) => {
    expect(() => hubSimulator.load(input as never)).toThrow(/preset|scenario/i);
    // The name is still that of the hub loaded before each test, so a refused input must not have
    // replaced any of it.
    expect(hubSimulator.getState().scenario).toBe('linked');
  });
});
