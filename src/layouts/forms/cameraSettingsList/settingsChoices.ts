// The settings form's rows and the rules of a tap on each kind of row; the rows' texts are catalogue ids.
import type { PlainMessageId } from '../../../services/i18n';

export type OptionText = { title: PlainMessageId; desc?: PlainMessageId };

export const MOTION_ROWS: readonly OptionText[] = [
  { title: 'cameraSettings.motion.human' },
  { title: 'cameraSettings.motion.animal', desc: 'cameraSettings.motion.animalExamples' },
  { title: 'cameraSettings.motion.vehicle', desc: 'cameraSettings.motion.vehicleExamples' },
];

export const SOUND_ROWS: readonly OptionText[] = [
  { title: 'cameraSettings.sound.babyCrying' },
  { title: 'cameraSettings.sound.dogBarking' },
  { title: 'cameraSettings.sound.fireAlarm' },
  { title: 'cameraSettings.sound.other' },
];

export const LOCATION_ROWS = {
  perimeter: {
    title: 'cameraSettings.location.perimeter',
    desc: 'cameraSettings.location.perimeterDescription',
  },
  internal: {
    title: 'cameraSettings.location.internal',
    desc: 'cameraSettings.location.internalDescription',
  },
} as const satisfies Record<string, OptionText>;

/** Rows of the push and the alarm sections; 0 stands for no row selected. */
export const EVENT_CHOICE_ROWS: readonly (OptionText & { value: number })[] = [
  { title: 'cameraSettings.event.motionAndSound', value: 1 },
  { title: 'cameraSettings.event.motionOnly', value: 2 },
  { title: 'cameraSettings.event.soundOnly', value: 3 },
  { title: 'cameraSettings.event.none', value: 4 },
];

export const SECTION_TITLES = {
  motion: 'cameraSettings.section.motion',
  sound: 'cameraSettings.section.sound',
  location: 'cameraSettings.section.location',
  push: 'cameraSettings.section.push',
  alarm: 'cameraSettings.section.alarm',
  plans: 'cameraSettings.section.plans',
} as const satisfies Record<string, PlainMessageId>;

export type Location = keyof typeof LOCATION_ROWS;

export type SettingsChoices = {
  motion: readonly boolean[];
  sound: readonly boolean[];
  perimeter: boolean;
  internal: boolean;
  push: number;
  alarm: number;
  planIndex: number;
};

export const INITIAL_CHOICES: SettingsChoices = {
  motion: MOTION_ROWS.map(() => true),
  sound: SOUND_ROWS.map(() => true),
  perimeter: true,
  internal: false,
  push: 1,
  alarm: 1,
  planIndex: 0,
};

export const flipRow = (rows: readonly boolean[], index: number): boolean[] =>
  rows.map((selected, row) => (row === index ? !selected : selected));

/** A tap flips its own row and clears the other, so both may end unselected. */
export function tapLocation(choices: SettingsChoices, location: Location): SettingsChoices {
  const selected = !choices[location];
  return {
    ...choices,
    perimeter: location === 'perimeter' ? selected : false,
    internal: location === 'internal' ? selected : false,
  };
}

/** A tap on the selected row leaves none selected. */
export const tapEventChoice = (current: number, value: number): number => (current === value ? 0 : value);

/** A tap on the selected plan falls back to the first: a listed plan is always chosen. */
export const tapPlan = (current: number, index: number): number => (current === index ? 0 : index);
