import { maskUrlCredentials } from '../../services/secretMasking';
import { OstrelHubModule } from '..';
import { createHubStore, settingCameraAuthentication } from '../../store';
import { hubSimulator } from '../simulator';

const SECRETS = ['garage31', 'demo-pass', '246810', 'rtsp6060', 'hunter2', 'wrong-code-77'];

const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;

beforeEach(() => {
  jest.useFakeTimers();
  hubSimulator.load({ preset: 'fresh', startupMs: 0 });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function runSecretRoads() {
  const store = createHubStore();
  store.dispatch(
    settingCameraAuthentication(
      { id: 0, ip_address: '192.168.1.31', port: 80 },
      'admin',
      'garage31',
      jest.fn(),
    ),
  );
  OstrelHubModule.linkAccount('demo@example.com', 'demo-pass', 'wrong-code-77', jest.fn());
  OstrelHubModule.linkAccount('demo@example.com', 'demo-pass', '246810', jest.fn());
  OstrelHubModule.checkRTSPCameraVideoUrl(
    'admin',
    'rtsp6060',
    'admin:hunter2@192.168.1.60',
    554,
    '/x',
    '',
    80,
    '',
    jest.fn(),
  );
  OstrelHubModule.addCamera(
    JSON.stringify({
      type: 'ONVIF_ADD_CAMERA',
      payload: {
        username: 'admin',
        password: 'garage31',
        media: { profiles: [] },
        name: 'G',
        ip: '192.168.1.31',
      },
    }),
    jest.fn(),
  );
  OstrelHubModule.addCamera('{"type":"ONVIF_ADD_CAMERA","payload":{"password":"hunter2"', jest.fn());
  OstrelHubModule.playLiveVideo('rtsp://admin:hunter2@192.168.1.21:554/onvif/main');
  // A reply handler that throws is reported without its arguments.
  OstrelHubModule.getHubInfo(() => {
    throw new Error('handler broke');
  });
  jest.advanceTimersByTime(5000);
}

describe('secrets', () => {
  it('never reach the call log, also inside the camera record', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    runSecretRoads();
    const log = hubSimulator.callLog();
    const text = JSON.stringify(log);
    for (const secret of SECRETS) expect(text).not.toContain(secret);

    const byOperation = (name: string) => log.filter((call) => call.operation === name);
    expect(byOperation('getONVIFCameraStreams')[0].args).toEqual(['192.168.1.31', 80, 'admin', '***']);
    expect(byOperation('linkAccount')[0].args).toEqual(['demo@example.com', '***', '***']);
    expect(byOperation('checkRTSPCameraVideoUrl')[0].args.slice(0, 3)).toEqual([
      'admin',
      '***',
      'admin:hunter2@192.168.1.60'.replace('hunter2', '***'),
    ]);
    const [added, unreadable] = byOperation('addCamera');
    expect(JSON.parse(added.args[0] as string).payload).toMatchObject({
      username: 'admin',
      password: '***',
      ip: '192.168.1.31',
    });
    expect(unreadable.args[0]).toBe('[unreadable camera record, 58 characters]');
    expect(byOperation('playLiveVideo')[0].args[0]).toBe('rtsp://admin:***@192.168.1.21:554/onvif/main');
    expect(log.every((call) => typeof call.at === 'number' && call.at >= 0)).toBe(true);
  });

  it('typed into a stream path are masked in check lines, errors and the call log', () => {
    const lines: unknown[] = [];
    const subscription = hubSimulator.emitter.addListener('onCameraChecking', (line) => lines.push(line));
    const reply = jest.fn();
    OstrelHubModule.checkRTSPCameraVideoUrl(
      'admin',
      'rtsp6060',
      '192.168.1.60',
      554,
      '/live/main?user=admin&password=hunter2',
      '',
      80,
      '',
      reply,
    );
    jest.advanceTimersByTime(5000);
    subscription.remove();
    expect(reply).toHaveBeenCalledWith(
      'No stream at rtsp://192.168.1.60:554/live/main?user=admin&password=***.',
      '',
    );
    expect(JSON.stringify([lines, hubSimulator.callLog()])).not.toContain('hunter2');
  });

  it.each([
    ['a password holding "/"', 'rtsp://admin:pa/ss99@192.168.1.60:554/live', 'pa/ss99'],
    ['a password holding "@"', 'admin:p@ss77@192.168.1.60', 'ss77'],
    ['a path parameter', '/user=admin_password=Xy7wq_channel=1', 'Xy7wq'],
    ['a percent-encoded member', '/cgi?q=password%3DXy7wq%26r=1', 'Xy7wq'],
    ['a query member', '/live/main?user=admin&pwd=Xy7wq&x=1', 'Xy7wq'],
  ])('%s is masked in the call log and in the check lines', (_case, typed, secret) => {
    const lines: unknown[] = [];
    const subscription = hubSimulator.emitter.addListener('onCameraChecking', (line) => lines.push(line));
    const reply = jest.fn();
    OstrelHubModule.checkRTSPCameraVideoUrl('admin', 'x', typed, 554, typed, typed, 80, typed, reply);
    OstrelHubModule.playLiveVideo(typed);
    jest.advanceTimersByTime(5000);
    subscription.remove();
    const seen = JSON.stringify([lines, reply.mock.calls, hubSimulator.callLog()]);
    expect(seen).not.toContain(secret);
    expect(seen).toContain('***');
  });

  it('leave the texts around them as they were', () => {
    expect(maskUrlCredentials('rtsp://admin:pa/ss99@host:554/live')).toBe('rtsp://admin:***@host:554/live');
    expect(maskUrlCredentials('/user=admin_password=X_channel=1')).toBe('/user=admin_password=***_channel=1');
    expect(maskUrlCredentials('Connecting to rtsp://192.168.1.60:554 ...')).toBe(
      'Connecting to rtsp://192.168.1.60:554 ...',
    );
    expect(maskUrlCredentials('demo@example.com')).toBe('demo@example.com');
  });

  it('never reach the console, the check log or an error text', () => {
    const printed: unknown[][] = [];
    for (const method of consoleMethods) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        printed.push(args);
      });
    }
    const texts: string[] = [];
    const remember = (...values: unknown[]) => values.forEach((value) => texts.push(String(value)));
    hubSimulator.emitter.addListener('onCameraChecking', remember);
    OstrelHubModule.linkAccount('demo@example.com', 'hunter2', '246810', remember);
    OstrelHubModule.getONVIFCameraStreams('192.168.1.31', 80, 'admin', 'hunter2', remember);
    OstrelHubModule.checkRTSPCameraVideoUrl(
      'admin',
      'hunter2',
      '192.168.1.60',
      554,
      '/live/main',
      '',
      80,
      '',
      remember,
    );
    runSecretRoads();
    hubSimulator.emitter.removeAllListeners('onCameraChecking');
    expect(printed.length).toBeGreaterThan(0); // the throwing handler was reported
    const all = JSON.stringify(printed) + texts.join('\n');
    for (const secret of SECRETS) expect(all).not.toContain(secret);
  });
});

describe('the call watch', () => {
  it('hears each call as it is logged, masked, across loads, until it stops', () => {
    const heard: unknown[] = [];
    const stop = hubSimulator.watchCalls((call) => heard.push(call));
    OstrelHubModule.linkAccount('demo@example.com', 'demo-pass', '246810', jest.fn());
    hubSimulator.load({ preset: 'linked', startupMs: 0 });
    OstrelHubModule.getHubStatus();
    expect(heard).toEqual([
      { operation: 'linkAccount', args: ['demo@example.com', '***', '***'], at: 0 },
      { operation: 'getHubStatus', args: [], at: 0 },
    ]);
    stop();
    OstrelHubModule.getHubStatus();
    expect(heard).toHaveLength(2);
    expect(hubSimulator.callLog().map((call) => call.operation)).toEqual(['getHubStatus', 'getHubStatus']);
  });

  it('hands out copies, and a watcher that throws changes no answer', () => {
    const broken = hubSimulator.watchCalls((call) => {
      call.args.push('changed');
      throw new Error('watcher broke');
    });
    expect(OstrelHubModule.getHubStatus()).toBeGreaterThanOrEqual(0);
    broken();
    expect(hubSimulator.callLog()).toEqual([{ operation: 'getHubStatus', args: [], at: 0 }]);
  });
});
