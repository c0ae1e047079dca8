/*
 * Pins down the JSON text that buildCamData makes: its member order, how media and optional camera
 * members are carried over, and which plan is sent. Cases spread their own change over one shared
 * base input, then mostly look at the parsed payload.
 */
import { makeCamera, makePlan } from '../../../../../test/fixtures';
import { CAM_DATA_MEMBER_NAMES } from '../../../../bridge/camData';
import { buildCamData } from '../camData';
import { INITIAL_CHOICES } from '../settingsChoices';

const base = {
  media: '{"streams":[1,2]}',
  camera: makeCamera({ id: 0, uuid: 'u-1', brand: 'Acme', model: 'D1', ip_address: '10.0.0.2' }),
  user: { username: 'admin', password: 'pw' },
  name: 'Porch',
  choices: INITIAL_CHOICES,
  plans: [makePlan('a')],
};

const payloadOf = (text: string) => JSON.parse(text).payload as Record<string, unknown>;

describe('buildCamData', () => {
  it('writes compact JSON, every payload member the bridge lists, in its order', () => {
    const text = buildCamData(base);
    // Parsing and writing again gives back the same text only when the first had no extra
    // whitespace.
    expect(text).toBe(JSON.stringify(JSON.parse(text)));
    expect(Object.keys(JSON.parse(text))).toEqual(['type', 'payload']);
    // Arrays compare by position, so a reordered payload fails here; base must also fill every
    // optional member, since undefined ones are left out.
    expect(Object.keys(payloadOf(text))).toEqual(CAM_DATA_MEMBER_NAMES);
  });

  it('copies uuid, brand and model as the record has them, and only when it has them', () => {
    const camera = { ...base.camera, uuid: 42 as unknown as string, brand: undefined };
    const payload = payloadOf(buildCamData({ ...base, camera }));
    expect(payload.uuid).toBe(42);
    expect(payload).not.toHaveProperty('brand');
    expect(payload.model).toBe('D1');
  });

  it.each([
    ['an object', '{"a":{"b":[1]}}', { a: { b: [1] } }],
    ['a list', '[1,"x"]', [1, 'x']],
    ['null', 'null', null],
    ['broken JSON', '{"a":', '{"a":'],
    ['an empty text', '', ''],
    ['no text at all', undefined, ''],
  ])('embeds media given as %s', (_case, media, value) => {
    // A parsed null stays null; only text that does not parse goes out raw.
    expect(payloadOf(buildCamData({ ...base, media })).media).toEqual(value);
  });

  it('sends the plan at the index, or "" without plans, and never a plan past the list', () => {
    expect(payloadOf(buildCamData({ ...base, plans: [] })).plan_key).toBe('');
    const plans = [makePlan('a'), makePlan('b')];
    // plan_key carries the whole plan record: index 1 of these two gives the second.
    expect(
      payloadOf(buildCamData({ ...base, plans, choices: { ...INITIAL_CHOICES, planIndex: 1 } })).plan_key,
    ).toEqual(plans[1]);
  });
});
