/*
 * Checks the tap rules as plain functions, without rendering the form. Location taps are replayed
 * in order from INITIAL_CHOICES, while event and plan cases start from the number in their row.
 */
import { INITIAL_CHOICES, tapEventChoice, tapLocation, tapPlan } from '../settingsChoices';
import type { Location, SettingsChoices } from '../settingsChoices';

const tapAll = (taps: Location[]) =>
  taps.reduce<SettingsChoices>((choices, location) => tapLocation(choices, location), INITIAL_CHOICES);

describe('location rows', () => {
  // Perimeter starts selected, so one tap on it leaves both false, and a second selects it again.
  it.each<[Location[], boolean, boolean]>([
    [[], true, false],
    [['perimeter'], false, false],
    [['perimeter', 'perimeter'], true, false],
    [['internal'], false, true],
    [['internal', 'internal'], false, false],
    [['internal', 'perimeter'], true, false],
    [['perimeter', 'internal'], false, true],
  ])('after %p: perimeter %p, internal %p', (taps, perimeter, internal) => {
    expect(tapAll(taps)).toMatchObject({ perimeter, internal });
  });

  it('leave every other choice alone', () => {
    // Taking both location flags out leaves just the members a location tap must carry over.
    const { perimeter: _p, internal: _i, ...rest } = tapLocation(INITIAL_CHOICES, 'internal');
    const { perimeter: _p0, internal: _i0, ...initialRest } = INITIAL_CHOICES;
    expect(rest).toEqual(initialRest);
  });
});

describe('push and alarm rows', () => {
  it.each([
    [1, 1, 0],
    [1, 2, 2],
    [3, 2, 2],
    [0, 4, 4],
    [4, 4, 0],
  ])('choice %p, tap on row %p: %p', (current, row, next) => {
    expect(tapEventChoice(current, row)).toBe(next);
  });
});

describe('plan rows', () => {
  // Here 0 is the first plan, so tapping it while chosen changes nothing.
  it.each([
    [0, 0, 0],
    [0, 1, 1],
    [1, 1, 0],
    [1, 2, 2],
    [2, 2, 0],
  ])('plan %p, tap on row %p: %p', (current, row, next) => {
    expect(tapPlan(current, row)).toBe(next);
  });
});
