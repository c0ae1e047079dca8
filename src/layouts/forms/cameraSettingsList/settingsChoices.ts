// The settings form's rows and the rules of a tap on each kind of row.

export type OptionText = { title: string; desc: string };

export const MOTION_ROWS: readonly OptionText[] = [
  { title: 'Human', desc: '' },
  { title: 'Animal', desc: 'dog, cat, horse, sheep, cow, bear, bird' },
  { title: 'Vehicle', desc: 'car, motorcycle, bicycle, truck, bus' },
];

export const SOUND_ROWS: readonly OptionText[] = [
  { title: 'Baby crying', desc: '' },
  { title: 'Dog barking', desc: '' },
  { title: 'Fire alarm, CO2', desc: '' },
  { title: 'Other sounds', desc: '' },
];

export const LOCATION_ROWS = {
  perimeter: { title: 'Perimeter Camera', desc: 'Guard when system armed stay or armed away' },
  internal: { title: 'Internal Camera', desc: 'Guard when system armed stay' },
} as const;

/** Rows of the push and the alarm sections; 0 stands for no row selected. */
export const EVENT_CHOICE_ROWS: readonly (OptionText & { value: number })[] = [
  { title: 'Motion and sound', desc: '', value: 1 },
  { title: 'Motion only', desc: '', value: 2 },
  { title: 'Sound only', desc: '', value: 3 },
  { title: 'None of them', desc: '', value: 4 },
];

export const SECTION_TITLES = {
  motion: 'Motion Events',
  sound: 'Sound Events',
  location: 'Camera location',
  push: 'Push Notification when system is not armed',
  alarm: 'Alarm/Siren when system is armed',
  plans: 'Recording Plans',
} as const;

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
