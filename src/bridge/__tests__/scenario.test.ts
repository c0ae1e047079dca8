import { PRESETS, resolveScenario, scenarioFromQuery } from '../simulator';

describe('choosing a scenario from the page address', () => {
  it.each([
    ['', 'fresh'],
    ['?hub=linked', 'linked'],
    ['?hub=many', 'many'],
    ['?other=1', 'fresh'],
  ])('%p gives the preset %p', (search, preset) => {
    expect(scenarioFromQuery(search)).toBe(preset);
  });

  it('reads a JSON scenario', () => {
    const search = `?hub=${encodeURIComponent('{"preset":"linked","startupMs":0}')}`;
    expect(scenarioFromQuery(search)).toEqual({ preset: 'linked', startupMs: 0 });
  });

  it.each(['?hub=nope', '?hub=[1]', `?hub=${encodeURIComponent('{"preset":')}`])('refuses %p', (search) => {
    expect(() => scenarioFromQuery(search)).toThrow(/Hub scenario/);
  });
});

describe('resolving a scenario', () => {
  it('lays a record over its preset, merging hub info, account and delays', () => {
    const scenario = resolveScenario({
      preset: 'many',
      hubInfo: { hub_name: 'Barn' },
      account: { code: '1' },
      delays: { getCameras: 5 },
    });
    expect(scenario.cameras).toHaveLength(64);
    expect(scenario.linked).toBe(true);
    expect(scenario.hubInfo).toMatchObject({ hub_name: 'Barn', version: '3.2.0 (simulated)' });
    expect(scenario.account).toEqual({ account: 'demo@example.com', password: 'demo-pass', code: '1' });
    expect(scenario.delays).toEqual({ getCameras: 5 });
    expect(scenario.name).toBe('many');
  });

  it('refuses an RTSP camera of a make the brand list does not know', () => {
    const rtsp = [{ address: '10.1.0.5', make: 'acme', username: '', password: '' }];
    const input = scenarioFromQuery(`?hub=${encodeURIComponent(JSON.stringify({ rtsp }))}`);
    expect(() => resolveScenario(input)).toThrow(
      'Hub scenario: an rtsp camera names the unknown make "acme"',
    );
  });

  it('gives every preset a fresh copy', () => {
    const first = PRESETS.fresh();
    first.cameras[0].caption = 'changed';
    expect(PRESETS.fresh().cameras[0].caption).toBe('Front Door');
  });

  it('gives the many preset 64 stored cameras with distinct ids, addresses and uuids', () => {
    const { cameras } = PRESETS.many();
    for (const field of ['id', 'ip_address', 'uuid'] as const) {
      expect(new Set(cameras.map((camera) => camera[field])).size).toBe(64);
    }
    expect(cameras.every((camera) => (camera.id ?? 0) > 0)).toBe(true);
  });
});

describe('snapshot faults in a scenario', () => {
  it('keeps the faults of single cameras by id', () => {
    const scenario = resolveScenario({ preset: 'linked', snapshotFaults: { 2: 'silent' } });
    expect(scenario.snapshotFaults).toEqual({ 2: 'silent' });
    expect(resolveScenario('linked').snapshotFaults).toEqual({});
  });

  it.each<[string, unknown]>([
    ['an unknown fault', { 2: 'slow' }],
    ['a list', ['silent']],
    ['a text', 'silent'],
  ])('refuses %s', (_case, snapshotFaults) => {
    expect(() => resolveScenario({ snapshotFaults } as never)).toThrow(/snapshotFaults/);
  });
});
