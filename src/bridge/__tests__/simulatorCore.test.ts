/*
 * Checks the simulated hub through OstrelHubModule: its status, camera lists, snapshots and hub
 * info. Each test begins with the fresh preset already started, on a fake clock that moves only
 * when a test advances it, and some load another scenario first. Answers come through reply
 * callbacks, so a helper makes the call, lets time pass and returns what the reply was given.
 */
import { OstrelHubModule } from '..';
import { parseCameraList, parseHubInfo } from '../parse';
import { hubSimulator } from '../simulator';

type Reply = jest.Mock<void, unknown[]>;

/**
 * First checks that the call did not answer on the spot, then moves the clock on by ms and returns
 * the arguments of the first reply, or undefined when none came. Later replies are not looked at.
 */
function ask(call: (reply: Reply) => void, ms = 1000): unknown[] | undefined {
  const reply: Reply = jest.fn();
  call(reply);
  expect(reply).not.toHaveBeenCalled();
  jest.advanceTimersByTime(ms);
  return reply.mock.calls[0];
}

beforeEach(() => {
  // A fixed start on a full second decides which picture requests fall into the same second,
  // however long the tests take in real time.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00') });
  hubSimulator.load('fresh');
  jest.advanceTimersByTime(150); // start-up
});
afterEach(() => jest.useRealTimers());

describe('hub status', () => {
  it('is -1 while starting, 0 unlinked, above 0 once linked', () => {
    hubSimulator.load({ preset: 'fresh', startupMs: 400 });
    expect(OstrelHubModule.getHubStatus()).toBe(-1);
    jest.advanceTimersByTime(399);
    expect(OstrelHubModule.getHubStatus()).toBe(-1);
    jest.advanceTimersByTime(1);
    expect(OstrelHubModule.getHubStatus()).toBe(0);

    const [error, result] = ask((reply) =>
      OstrelHubModule.linkAccount('demo@example.com', 'demo-pass', '246810', reply),
    )!;
    expect([error, result]).toEqual(['', 'OK']);
    expect(OstrelHubModule.getHubStatus()).toBeGreaterThan(0);
  });

  it('holds replies until the hub has started', () => {
    hubSimulator.load({ preset: 'fresh', startupMs: 2000 });
    const reply = jest.fn();
    OstrelHubModule.getCameras(reply);
    // Asked at 0 with a start-up of 2000, the hub is still silent at 1900 and has answered by
    // 2400.
    jest.advanceTimersByTime(1900);
    expect(reply).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    expect(reply).toHaveBeenCalledTimes(1);
  });

  it('starts linked with the linked preset', () => {
    hubSimulator.load('linked');
    jest.advanceTimersByTime(1000);
    expect(OstrelHubModule.getHubStatus()).toBe(1);
  });
});

describe('cameras', () => {
  it('lists the stored cameras, then the discovered ones once found', () => {
    const first = parseCameraList(ask((reply) => OstrelHubModule.getCameras(reply))![0])!;
    expect(first.map((camera) => [camera.id, camera.caption])).toEqual([
      [1, 'Front Door'],
      [2, 'Backyard'],
    ]);
    expect(first[0]).toMatchObject({
      ip_address: '192.168.1.21',
      port: 80,
      username: 'admin',
      brand: 'Lumora',
    });
    expect(first[0]).not.toHaveProperty('credentials');

    jest.advanceTimersByTime(5000);
    const later = parseCameraList(ask((reply) => OstrelHubModule.getCameras(reply))![0])!;
    // Discovered cameras come after the stored ones and all carry id 0, so an id alone does not
    // tell them apart.
    expect(later.map((camera) => camera.id)).toEqual([1, 2, 0, 0]);
  });
});

describe('snapshots', () => {
  it.each(['png', 'svg'] as const)('%s pictures are complete and change every second', (format) => {
    hubSimulator.patch({ pictureFormat: format });
    // Counted from the fixed start, the first two requests end at 250 and 350 ms, inside one
    // second, and show the same picture. The third ends at 1450 and the one for camera 2 at 1550,
    // so that last difference comes from the camera and not from the clock.
    const [error, picture] = ask((reply) => OstrelHubModule.getCameraBase64Image(1, reply), 100)!;
    expect(error).toBe('');
    expect(picture).toMatch(new RegExp(`^data:image/${format === 'png' ? 'png' : 'svg\\+xml'};base64,`));
    expect((picture as string).length).toBeGreaterThan(100);
    const [, sameSecond] = ask((reply) => OstrelHubModule.getCameraBase64Image(1, reply), 100)!;
    expect(sameSecond).toBe(picture);
    jest.advanceTimersByTime(1000);
    const [, next] = ask((reply) => OstrelHubModule.getCameraBase64Image(1, reply), 100)!;
    expect(next).not.toBe(picture);
    const [, other] = ask((reply) => OstrelHubModule.getCameraBase64Image(2, reply), 100)!;
    expect(other).not.toBe(next);
  });

  it.each([0, 99, -1])('id %p answers an error and no picture', (id) => {
    const [error, picture] = ask((reply) => OstrelHubModule.getCameraBase64Image(id, reply))!;
    expect(error).toMatch(/No camera/);
    expect(picture).toBe('');
  });
});

describe('hub info', () => {
  it('reports the options the app changes', () => {
    // These three calls take no reply; their effect must show in the next answer of getHubInfo.
    OstrelHubModule.enableAutoStart(false);
    OstrelHubModule.enableSilentAudio(false);
    OstrelHubModule.changeLauncherApp();
    const info = parseHubInfo(ask((reply) => OstrelHubModule.getHubInfo(reply))![1])!;
    expect(info).toMatchObject({
      account_linked: false,
      user_token: '',
      is_service: false,
      silent_audio: false,
      is_launcher: true,
      hub_name: 'Front Hall Hub',
    });
  });
});
