/*
 * Exercises hubCalls, the layer through which the app questions and commands the hub, with the
 * device module's side held by a test kit. A test asks with a mock handler, takes the held reply
 * callback from the hub, calls it with raw values and compares what reached the handler. Further
 * groups cover calls the module refuses, commands that have no reply, answers arriving after a
 * screen is gone, and the shared postsInFlight mark, which depends on fake timers. A fresh held
 * hub is set up before each test and the mocks are restored after it.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { holdHub } from '../../../test/hubReplyKit';
import type { HeldHub, ReplyOperation } from '../../../test/hubReplyKit';
import { useWhileShown } from '../../components/useWhileShown';
import { OstrelHubModule } from '..';
import { hubCalls, postsInFlight } from '../hubCalls';
import { REPLY_WAITS_MS } from '../replyWaits';
import { logger } from '../../services/logger';

// The app's own texts, in English as the tests run.
const CHECK_NOT_SENT = 'The check could not be sent to the hub.';

let hub: HeldHub;

beforeEach(() => {
  hub = holdHub();
});

afterEach(() => jest.restoreAllMocks());

type Handler = jest.Mock;
type Ask = (handler: Handler) => void;

const INFO = '{"hub_name":"Hall"}';
const PLANS = '[{"key":"p1","name":"Weekdays"}]';
const POST = { name: 'n', title: 't', content: 'c', media: '{}' };
const CAMERAS = '[{"id":1,"caption":"Front"}]';

// Each operation: how the app asks, a reply as the hub sends it, and what the handler is given.
const oneOff: [ReplyOperation, Ask, unknown[], unknown[]][] = [
  ['getCameras', (h) => hubCalls.getCameras(h), [CAMERAS], [[{ id: 1, caption: 'Front' }]]],
  ['getHubInfo', (h) => hubCalls.getHubInfo(h), [null, INFO], ['', { hub_name: 'Hall' }]],
  [
    'getRecordingPlans',
    (h) => hubCalls.getRecordingPlans(h),
    ['', PLANS],
    ['', [{ key: 'p1', name: 'Weekdays' }]],
  ],
  ['addCamera', (h) => hubCalls.addCamera('{"id":0}', h), ['Camera exists.', ''], ['Camera exists.']],
  ['linkAccount', (h) => hubCalls.linkAccount('a', 'p', 'c', h), ['', 'OK'], ['', true, 'OK']],
  ['communityPost', (h) => hubCalls.communityPost(POST, h), [undefined, ''], ['']],
  [
    'getONVIFCameraStreams',
    (h) => hubCalls.getONVIFCameraStreams('10.0.0.2', 80, 'admin', 'pw', h),
    [null, '{"main":"rtsp://a"}'],
    // A check's reply goes on as the hub sent it: its completion is the one that reads it.
    [null, '{"main":"rtsp://a"}'],
  ],
  [
    'checkRTSPCameraVideoUrl',
    (h) => hubCalls.checkRTSPCameraVideoUrl('admin', 'pw', '10.0.0.3', 554, '/m', '/s', 80, '/p', h),
    ['Timed out', undefined],
    ['Timed out', undefined],
  ],
];

describe('a one-off question', () => {
  it.each(oneOff)('%s hands over the first reply, parsed, and ignores a second', (op, ask, sent, given) => {
    const handler = jest.fn();
    ask(handler);
    // take returns the callbacks held for one operation, in the order of the calls, and does not
    // hand them out a second time.
    const [reply] = hub.take(op);
    reply(...sent);
    reply('a late error', 'a late answer');
    expect(handler.mock.calls).toEqual([given]);
  });

  // The columns are the case name, the operation, the ask, the raw reply and the handler's
  // arguments. A missing error becomes '' and 404 becomes '404'. Only the exact text 'OK' counts
  // as linked, so 'ok' gives false with the text still passed on. For plans, an empty answer means
  // none and gives [], while '{}' is unreadable and gives null.
  it.each<[string, ReplyOperation, Ask, unknown[], unknown[]]>([
    ['cameras that are not a list', 'getCameras', (h) => hubCalls.getCameras(h), ['{"id":1}'], [null]],
    ['hub info that is not JSON', 'getHubInfo', (h) => hubCalls.getHubInfo(h), ['', 'hub: ok'], ['', null]],
    ['no plans', 'getRecordingPlans', (h) => hubCalls.getRecordingPlans(h), [null, ''], ['', []]],
    ['plans in a record', 'getRecordingPlans', (h) => hubCalls.getRecordingPlans(h), ['', '{}'], ['', null]],
    [
      'a link result other than "OK"',
      'linkAccount',
      (h) => hubCalls.linkAccount('a', 'p', 'c', h),
      ['No', 'ok'],
      ['No', false, 'ok'],
    ],
    [
      'a link result that is not text',
      'linkAccount',
      (h) => hubCalls.linkAccount('a', 'p', 'c', h),
      ['', 42],
      ['', false, ''],
    ],
    ['an error as a number', 'addCamera', (h) => hubCalls.addCamera('{}', h), [404], ['404']],
    [
      'an error as a record',
      'addCamera',
      (h) => hubCalls.addCamera('{}', h),
      [{ code: 1 }],
      ['The hub sent an unreadable error.'],
    ],
    ['no error at all', 'communityPost', (h) => hubCalls.communityPost(POST, h), [], ['']],
  ])('turns %s into what the app reads', (_case, op, ask, sent, given) => {
    const handler = jest.fn();
    ask(handler);
    hub.take(op)[0](...sent);
    expect(handler.mock.calls).toEqual([given]);
  });
});

describe('an answer that cannot be read', () => {
  // The last column is all that is noted of the answer: '{"id":1' is logged as "a text of 7
  // characters", so its content stays out of Diagnostics.
  it.each<[ReplyOperation, Ask, unknown[], string]>([
    ['getCameras', (h) => hubCalls.getCameras(h), ['{"id":1'], 'a text of 7 characters'],
    ['getHubInfo', (h) => hubCalls.getHubInfo(h), ['', 42], 'number'],
    ['getRecordingPlans', (h) => hubCalls.getRecordingPlans(h), ['', '{}'], 'a text of 2 characters'],
    ['getApps', (h) => hubCalls.getApps(h), [null], 'null'],
  ])('to %s is noted for Diagnostics by its kind alone', (op, ask, sent, kind) => {
    // The logger outlives a single test, and the check below compares its whole list, so earlier
    // entries have to go first.
    logger.clear();
    ask(jest.fn());
    hub.take(op)[0](...sent);
    expect(logger.entries()).toEqual([
      expect.objectContaining({
        level: 'warn',
        message: `The hub's answer to ${op} could not be read`,
        detail: kind,
      }),
    ]);
  });

  it('is not noted when the hub said the request failed', () => {
    logger.clear();
    hubCalls.getHubInfo(jest.fn());
    // The info is undefined here, which would be unreadable by itself; the error text already
    // explains why it is absent.
    hub.take('getHubInfo')[0]('Hub is busy', undefined);
    expect(logger.entries()).toEqual([]);
  });
});

describe('answers that only replace what is shown', () => {
  it('passes on every picture, as text, with the error read', () => {
    const handler = jest.fn();
    hubCalls.getCameraBase64Image(4, handler);
    expect(hub.spies.getCameraBase64Image.mock.calls[0][0]).toBe(4);
    // One callback is used three times, and each call must reach the handler, unlike the one-off
    // questions. A picture that is not text becomes '', and the error 7 becomes '7'.
    const [reply] = hub.take('getCameraBase64Image');
    reply('', 'data:image/png;base64,AAAA');
    reply(null, { not: 'text' });
    reply(7, undefined);
    expect(handler.mock.calls).toEqual([
      ['', 'data:image/png;base64,AAAA'],
      ['', ''],
      ['7', ''],
    ]);
  });

  it('passes on every app list, a bad one as null', () => {
    const handler = jest.fn();
    hubCalls.getApps(handler);
    const [reply] = hub.take('getApps');
    reply('not json');
    // The stray 3 is dropped and the record beside it kept, so one bad entry does not cost the
    // whole list.
    reply('[{"name":"com.example.clock"},3]');
    expect(handler.mock.calls).toEqual([[null], [[{ name: 'com.example.clock' }]]]);
  });
});

describe('the usable hub info', () => {
  it('passes over errors and unreadable answers, then takes the first usable one only', () => {
    const handler = jest.fn();
    hubCalls.getUsableHubInfo(handler);
    const [reply] = hub.take('getHubInfo');
    // An error disqualifies the reply even though its info is good. The next two parse as JSON but
    // give null and a list, not a record, so the handler is still waiting after three replies.
    reply('Hub is busy', INFO);
    reply(null, 'null');
    reply(null, '[1]');
    expect(handler).not.toHaveBeenCalled();
    reply('', INFO);
    reply('', '{"hub_name":"Later"}');
    expect(handler.mock.calls).toEqual([[{ hub_name: 'Hall' }]]);
  });
});

describe('a call the device module refuses', () => {
  const refuse = () => {
    throw new TypeError('Expected argument 1 to be a number, but got string');
  };

  it.each<[ReplyOperation, Ask]>([
    ['getONVIFCameraStreams', (h) => hubCalls.getONVIFCameraStreams('10.0.0.2', 80, 'u', 'p', h)],
    [
      'checkRTSPCameraVideoUrl',
      (h) => hubCalls.checkRTSPCameraVideoUrl('u', 'p', 'a', 1, '/m', '/s', 2, '/p', h),
    ],
  ])('%s becomes a check that could not be sent, answered once', (op, ask) => {
    hub.spies[op].mockImplementation(refuse);
    const handler = jest.fn();
    expect(() => ask(handler)).not.toThrow();
    // The handler gets the error alone, with no media argument, and exactly once.
    expect(handler.mock.calls).toEqual([[CHECK_NOT_SENT]]);
  });

  it('is a check that was sent when the module replied before it threw', () => {
    hub.spies.getONVIFCameraStreams.mockImplementation((...args: unknown[]) => {
      // The handler is the last argument. It is answered first and the throw comes after, so
      // reporting the throw as well would give the caller two answers to one check.
      (args.at(-1) as (error: string, media: string) => void)('', '{}');
      refuse();
    });
    const handler = jest.fn();
    hubCalls.getONVIFCameraStreams(undefined, undefined, undefined, undefined, handler);
    expect(handler.mock.calls).toEqual([['', '{}']]);
  });
});

describe('what the app tells the hub', () => {
  it.each<[string, () => unknown, unknown[]]>([
    ['playLiveVideo', () => hubCalls.playLiveVideo('rtsp://cam/main'), ['rtsp://cam/main']],
    ['launchApplication', () => hubCalls.launchApplication('com.example.clock'), ['com.example.clock']],
    ['changeLauncherApp', () => hubCalls.changeLauncherApp(), []],
    ['enableAutoStart', () => hubCalls.enableAutoStart(false), [false]],
    ['enableSilentAudio', () => hubCalls.enableSilentAudio(true), [true]],
    ['exitAppOnly', () => hubCalls.exitAppOnly(), []],
    ['exitAppAndService', () => hubCalls.exitAppAndService(), []],
  ])('%s goes to the module with its arguments', (op, tell, args) => {
    tell();
    // Comparing the whole call list also proves that the operation was called once; for
    // exitAppOnly the expected list is one call with no arguments.
    expect(hub.spies[op as keyof HeldHub['spies']].mock.calls).toEqual([args]);
  });

  it('reads the status from the module at the moment it is asked', () => {
    expect(hubCalls.getHubStatus()).toBe(1);
    // A status remembered from the first question would still read 1 here.
    hub.status.mockReturnValue(-1);
    expect(hubCalls.getHubStatus()).toBe(-1);
    expect(OstrelHubModule.getHubStatus).toHaveBeenCalledTimes(2);
  });
});

describe('useWhileShown', () => {
  function Asker({ onAnswer }: { onAnswer: (text: string) => void }) {
    const whileShown = useWhileShown();
    // The effect asks again whenever whileShown or onAnswer changes, so whileShown has to keep its
    // identity between renders.
    React.useEffect(() => hubCalls.getApps(whileShown(() => onAnswer('apps'))), [whileShown, onAnswer]);
    return null;
  }

  it('hands on answers while the screen is shown and drops those after it has gone', () => {
    const onAnswer = jest.fn();
    const view = render(<Asker onAnswer={onAnswer} />);
    const [reply] = hub.take('getApps');
    act(() => reply('[]'));
    expect(onAnswer).toHaveBeenCalledTimes(1);
    view.rerender(<Asker onAnswer={onAnswer} />);
    // Nothing new is held, which shows that the rerender did not ask the hub a second time.
    expect(hub.take('getApps')).toEqual([]);
    view.unmount();
    // The hub still owns the callback after the unmount and may call it; the wrapper has to
    // swallow this answer, leaving the count at 1.
    reply('[]');
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });
});

describe('posts that are out', () => {
  const posts: [ReplyOperation, (handler: Handler) => void][] = [
    ['addCamera', (h) => hubCalls.addCamera('{"id":0}', h)],
    ['linkAccount', (h) => hubCalls.linkAccount('a', 'p', 'c', h)],
    ['communityPost', (h) => hubCalls.communityPost(POST, h)],
  ];

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs out any wait still pending, because postsInFlight is shared and a post left held would
    // carry over into the next test.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it.each(posts)('%s is held from the call to the first answer', (operation, ask) => {
    // Two posts of the same kind are out at once. The first answer releases only its own hold, so
    // the mark stays until the second arrives, and no waiting timer may be left behind.
    ask(jest.fn());
    ask(jest.fn());
    expect(postsInFlight.isHeld()).toBe(true);
    const [first, second] = hub.take(operation);
    act(() => first!(''));
    expect(postsInFlight.isHeld()).toBe(true);
    act(() => second!(''));
    expect(postsInFlight.isHeld()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each(posts)('%s is let go when the app stops waiting for its answer', (operation, ask) => {
    ask(jest.fn());
    // Stops one millisecond short of the operation's wait to show that the post is still held,
    // then steps over the limit.
    jest.advanceTimersByTime(REPLY_WAITS_MS[operation as keyof typeof REPLY_WAITS_MS] - 1);
    expect(postsInFlight.isHeld()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(postsInFlight.isHeld()).toBe(false);
  });

  it('is never held by a call the device module refuses at once', () => {
    jest.spyOn(OstrelHubModule, 'addCamera').mockImplementation(() => {
      throw new Error('Argument 0 (string) of OstrelHubModule.addCamera has the wrong type');
    });
    // Unlike the camera checks, a post lets the module's throw reach its caller. Neither the hold
    // nor its timer may survive that, since no answer will come to release them.
    expect(() => hubCalls.addCamera('{"id":0}', jest.fn())).toThrow();
    expect(postsInFlight.isHeld()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
