import { Button, Icon, Text, useTheme } from '@ui-kitten/components';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogFrame } from '../../../components/DialogFrame';
import { OptionRow } from '../../forms/cameraSettingsList/OptionRow';
import { RTSP_PRESETS, rtspPresetOf } from '../../../bridge/rtspPresets';
import type { RtspPreset } from '../../../bridge/rtspPresets';

export const OTHER_BRAND = 'other';

type CameraBrandPickerProps = {
  /** The make chosen last, `OTHER_BRAND`, or null before any choice. */
  chosen: string | null;
  disabled?: boolean;
  /** A make's record, or undefined for "Other". */
  onChoose: (preset: RtspPreset | undefined) => void;
};

const TITLE = 'Camera brand';

// A field-like control that opens the list of makes in a dialog: touch, keys (Escape closes it on the
// web, the back button on a device) and screen readers all reach every make as a radio button.
export function CameraBrandPicker({ chosen, disabled, onChoose }: CameraBrandPickerProps) {
  const theme = useTheme();
  const [open, setOpen] = React.useState(false);
  const chosenName = chosen === OTHER_BRAND ? 'Other' : rtspPresetOf(chosen)?.name;
  const shown = chosenName ? `${TITLE}: ${chosenName}` : TITLE;

  const choose = (preset: RtspPreset | undefined) => {
    setOpen(false);
    onChoose(preset);
  };

  return (
    <>
      <Pressable
        style={[
          styles.field,
          {
            borderColor: theme['border-basic-color-4'],
            backgroundColor: theme['background-basic-color-2'],
          },
          disabled && styles.disabled,
        ]}
        accessibilityRole="button"
        accessibilityLabel={shown}
        accessibilityState={{ disabled: !!disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.value} appearance={chosenName ? 'default' : 'hint'}>
          {shown}
        </Text>
        <Icon name="chevron-down-outline" width={20} height={20} fill={theme['text-hint-color']} />
      </Pressable>
      <DialogFrame
        visible={open}
        title={TITLE}
        onClose={() => setOpen(false)}
        actions={
          <Button
            status="basic"
            style={styles.cancel}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={() => setOpen(false)}
          >
            Cancel
          </Button>
        }
      >
        <View accessibilityRole="radiogroup" accessibilityLabel={TITLE} style={styles.rows}>
          {RTSP_PRESETS.map((preset: RtspPreset) => (
            <OptionRow
              key={preset.make}
              kind="radio"
              title={preset.name}
              desc={preset.alsoSoldAs}
              selected={chosen === preset.make}
              onPress={() => choose(preset)}
            />
          ))}
          <OptionRow
            kind="radio"
            title="Other"
            desc="Ports and paths as you type them"
            selected={chosen === OTHER_BRAND}
            onPress={() => choose(undefined)}
          />
        </View>
      </DialogFrame>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
  },
  disabled: { opacity: 0.5 },
  value: { flex: 1 },
  // The rows reach the card's edges, as in a list.
  rows: { marginHorizontal: -24 },
  cancel: { alignSelf: 'flex-end' },
});
