/*
 * Holds the settings form's output and the simulated hub's reading of it to one record layout. A
 * good record comes from the form's own buildCamData; single members are then replaced or removed
 * before checkCamData reads it. That function returns the payload when it accepts and a message
 * when it refuses, so the tests compare its result directly.
 */
import { makeCamera, makePlan } from '../../../test/fixtures';
import { buildCamData } from '../../layouts/forms/cameraSettingsList/camData';
import { INITIAL_CHOICES } from '../../layouts/forms/cameraSettingsList/settingsChoices';
import { CAM_DATA_MEMBER_NAMES, CAM_DATA_MEMBERS } from '../camData';
import { checkCamData } from '../simulator/camDataCheck';

const plans = [makePlan('a'), makePlan('b')];

const formRecord = () =>
  JSON.parse(
    buildCamData({
      media: '{"profiles":[]}',
      camera: makeCamera({ id: 0, uuid: 'u-1', brand: 'Acme', model: 'D1', ip_address: '10.0.0.2' }),
      user: { username: 'admin', password: 'pw' },
      name: 'Porch',
      choices: INITIAL_CHOICES,
      plans,
    }),
  ) as { type: string; payload: Record<string, unknown> };

/**
 * Builds a fresh record on each call, so a member spoiled for one case cannot carry over into the
 * next.
 */
const withMember = (member: string, value: unknown) => {
  const record = formRecord();
  record.payload[member] = value;
  return JSON.stringify(record);
};

// A value of another JSON type for each kind the hub checks by type alone.
const WRONG = { text: 7, 'whole number': 1.5, flag: 'yes' } as const;
/**
 * The endings of the hub's messages, under the same kinds as WRONG: a text member sent as 7 must
 * be refused with "is not a text".
 */
const FAULT = {
  text: 'is not a text',
  'whole number': 'is not a whole number',
  flag: 'is not true or false',
};

/**
 * Taken from the member table itself, so a new text, whole number or flag member gets its refusal
 * case without a change here; other kinds drop out through the empty array.
 */
const typedMembers = CAM_DATA_MEMBER_NAMES.flatMap((member) => {
  const { kind } = CAM_DATA_MEMBERS[member];
  return kind === 'text' || kind === 'whole number' || kind === 'flag' ? [[member, kind] as const] : [];
});

describe('the simulated hub reading camData', () => {
  it('accepts the record the settings form writes, whole', () => {
    const record = formRecord();
    expect(checkCamData(JSON.stringify(record), plans)).toEqual(record.payload);
  });

  // ip and name are left out because a wrong type there gets a message of its own, covered by the
  // table below.
  it.each(typedMembers.filter(([member]) => !['ip', 'name'].includes(member)))(
    'refuses a record whose %s is not a %s',
    (member, kind) => {
      expect(checkCamData(withMember(member, WRONG[kind]), plans)).toBe(
        `The camera record's ${member} ${FAULT[kind]}.`,
      );
    },
  );

  // The two plan_key rows fail differently: key "x" has the shape of a plan but matches neither
  // plan made above, while the bare text "a" is not a plan record at all.
  it.each([
    ['ip', 7, 'The camera record has no camera address (ip).'],
    ['ip', '', 'The camera record has no camera address (ip).'],
    ['name', 7, 'The camera record has no name.'],
    ['media', '{}', 'The camera record has no media description.'],
    ['plan_key', { key: 'x', name: 'X' }, 'The camera record names an unknown recording plan.'],
    ['plan_key', 'a', "The camera record's plan_key is neither a plan nor empty."],
  ])('refuses a record whose %s is %j', (member, value, message) => {
    expect(checkCamData(withMember(member, value), plans)).toBe(message);
  });

  it('takes a record without the members the form may leave out', () => {
    const record = formRecord();
    for (const member of CAM_DATA_MEMBER_NAMES) {
      // Having the "optional" key is what counts, whatever its value. The comparison below uses
      // the shortened payload, so the hub must not fill in defaults for what was left out.
      if ('optional' in CAM_DATA_MEMBERS[member]) delete record.payload[member];
    }
    expect(checkCamData(JSON.stringify(record), plans)).toEqual(record.payload);
  });
});
