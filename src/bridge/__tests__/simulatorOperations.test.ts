import { HUB_EVENTS, OstrelHubModule } from '..';
import { parseApps, parseCamera, parseHubInfo } from '../parse';
import { hubSimulator } from '../simulator';

beforeEach(() => {
  jest.useFakeTimers();
  hubSimulator.load({ preset: 'fresh', startupMs: 0 });
});
afterEach(() => jest.useRealTimers());

const answer = <A extends unknown[]>(call: (reply: (...values: A) => void) => void): A => {
  const reply = jest.fn();
  call(reply);
  jest.advanceTimersByTime(2000);
  expect(reply).toHaveBeenCalledTimes(1);
  return reply.mock.calls[0] as A;
};

describe('discovery', () => {
  it('announces each discovered camera as a JSON text a few seconds after start', () => {
    const added = jest.fn();
    const subscription = hubSimulator.emitter.addListener(HUB_EVENTS.onCameraAdded, added);
    jest.advanceTimersByTime(2999);
    expect(added).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(typeof added.mock.calls[0][0]).toBe('string');
    expect(parseCamera(added.mock.calls[0][0])).toMatchObject({
      id: 0,
      ip_address: '192.168.1.31',
      port: 80,
    });
    jest.advanceTimersByTime(1500);
    expect(added).toHaveBeenCalledTimes(2);
    subscription.remove();
  });
});

describe('account linking', () => {
  it.each([
    ['empty fields', '', '', '', 'Please enter the account, its password and the authentication code.'],
    ['a wrong password', 'demo@example.com', 'demo', '246810', 'Wrong account or password.'],
    ['another account', 'Demo@example.com', 'demo-pass', '246810', 'Wrong account or password.'],
    [
      'a wrong code',
      'demo@example.com',
      'demo-pass',
      '246811',
      'The authentication code is wrong or has expired.',
    ],
  ])('refuses %s and stays unlinked', (_case, account, password, code, message) => {
    const [error, result] = answer((reply) => OstrelHubModule.linkAccount(account, password, code, reply));
    expect(error).toBe(message);
    expect(result).not.toBe('OK');
    expect(OstrelHubModule.getHubStatus()).toBe(0);
  });

  it('once linked, reports the link and a token in its info', () => {
    answer((reply) => OstrelHubModule.linkAccount('demo@example.com', 'demo-pass', '246810', reply));
    const [, info] = answer((reply) => OstrelHubModule.getHubInfo(reply));
    expect(parseHubInfo(info)).toMatchObject({
      account_linked: true,
      user_token: expect.stringMatching(/^qv_/),
    });
    hubSimulator.patch({ linked: false });
    expect(OstrelHubModule.getHubStatus()).toBe(0);
    expect(parseHubInfo(answer((reply) => OstrelHubModule.getHubInfo(reply))[1])).toMatchObject({
      account_linked: false,
      user_token: '',
    });
  });

  it('accepts the account a scenario names', () => {
    hubSimulator.load({ account: { account: 'ops', password: 'pw', code: '1' }, startupMs: 0 });
    expect(answer((reply) => OstrelHubModule.linkAccount('ops', 'pw', '1', reply))).toEqual(['', 'OK']);
  });
});

describe('hub options', () => {
  it('changes only on true or false', () => {
    // As on the device, a flag of another type is refused at once.
    expect(() => OstrelHubModule.enableAutoStart('no' as never)).toThrow(TypeError);
    OstrelHubModule.enableSilentAudio(false);
    expect(hubSimulator.getState().hubInfo).toMatchObject({ is_service: true, silent_audio: false });
  });

  it('lets the launcher change back and forth', () => {
    OstrelHubModule.changeLauncherApp();
    expect(hubSimulator.getState().hubInfo.is_launcher).toBe(true);
    OstrelHubModule.changeLauncherApp();
    expect(hubSimulator.getState().hubInfo.is_launcher).toBe(false);
  });
});

describe('apps', () => {
  it('lists apps with real PNG icons, and launches only those', () => {
    const [text] = answer((reply) => OstrelHubModule.getApps(reply));
    const apps = parseApps(text)!;
    expect(apps.map((app) => app.label)).toEqual(['Settings', 'Clock', 'Gallery', 'Calculator', 'Music']);
    for (const app of apps) {
      const bytes = Buffer.from(app.icon as string, 'base64');
      expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      expect(bytes.readUInt32BE(16)).toBe(48); // width in the header
    }
    OstrelHubModule.launchApplication('com.android.deskclock');
    OstrelHubModule.launchApplication('com.example.missing');
    expect(hubSimulator.getState().launched).toEqual(['com.android.deskclock']);
  });
});

describe('community posts', () => {
  it.each([
    ['no media', '{"video":null,"images":null}', ''],
    ['photos', '{"video":null,"images":["file:///a.jpg","file:///b.jpg"]}', ''],
    ['a video', '{"video":"file:///v.mp4","images":null}', ''],
    ['not JSON', '{"video":', 'The media descriptor is malformed.'],
    ['a member missing', '{"video":null}', 'The media descriptor is malformed.'],
    ['an extra member', '{"video":null,"images":null,"audio":null}', 'The media descriptor is malformed.'],
    ['photos that are not texts', '{"video":null,"images":[1]}', 'The media descriptor is malformed.'],
    [
      'both kinds',
      '{"video":"file:///v.mp4","images":["file:///a.jpg"]}',
      'A post carries photos or one video, not both.',
    ],
  ])('with %s answers %p', (_case, media, message) => {
    const [error] = answer((reply) =>
      OstrelHubModule.communityPost('me', 'Title', 'Text', media, 'post', reply),
    );
    expect(error).toBe(message);
    expect(hubSimulator.getState().posts).toHaveLength(message === '' ? 1 : 0);
  });

  it('refuses another kind than "post"', () => {
    const [error] = answer((reply) =>
      OstrelHubModule.communityPost('me', 't', 'c', '{"video":null,"images":null}', 'story', reply),
    );
    expect(error).not.toBe('');
  });
});

describe('outside the browser', () => {
  it('live video and exits are recorded in the hub state only', () => {
    OstrelHubModule.playLiveVideo('rtsp://192.168.1.21:554/onvif/main');
    OstrelHubModule.exitAppOnly();
    expect(hubSimulator.getState()).toMatchObject({
      liveVideo: 'rtsp://192.168.1.21:554/onvif/main',
      ended: 'app',
    });
    OstrelHubModule.exitAppAndService();
    expect(hubSimulator.getState().ended).toBe('app-and-service');
    expect(hubSimulator.callLog().map((call) => call.operation)).toEqual([
      'playLiveVideo',
      'exitAppOnly',
      'exitAppAndService',
    ]);
  });

  it('timestamps calls from the last load', () => {
    jest.advanceTimersByTime(1234);
    OstrelHubModule.getHubStatus();
    expect(hubSimulator.callLog()).toEqual([{ operation: 'getHubStatus', args: [], at: 1234 }]);
  });
});
