import React from 'react';

import { displayPreferences, useDisplayPreferences } from '../../../services/displayPreferences';
import type { DisplayPreferenceName, DisplayPreferences } from '../../../services/displayPreferences';
import { ChoiceGroup } from './ChoiceGroup';
import type { Choice } from './ChoiceGroup';

/** The display preferences chosen among texts or numbers (not the on-off ones). */
type ChoiceName = {
  [N in DisplayPreferenceName]: NonNullable<DisplayPreferences[N]> extends string | number ? N : never;
}[DisplayPreferenceName];

type Chosen<N extends ChoiceName> = NonNullable<DisplayPreferences[N]> & (string | number);

type PreferenceChoicesProps<N extends ChoiceName> = {
  name: N;
  /** The group's name, as a screen reader says it; shown over the choices when `showLabel`. */
  label: string;
  showLabel?: boolean;
  choices: readonly Choice<Chosen<N>>[];
  /** The choice shown, where it is not simply the stored one (a default that follows the screen). */
  value?: Chosen<N>;
};

/** A group of choices for one display preference: it shows the stored choice and stores a new one. */
export function PreferenceChoices<N extends ChoiceName>({
  name,
  value,
  ...group
}: PreferenceChoicesProps<N>) {
  const preferences = useDisplayPreferences();
  return (
    <ChoiceGroup
      {...group}
      // Only a preference unset until chosen is null, and its section passes the choice it shows.
      value={value ?? (preferences[name] as Chosen<N>)}
      onChange={(chosen) => displayPreferences.set(name, chosen)}
    />
  );
}
