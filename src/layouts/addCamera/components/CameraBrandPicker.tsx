import { Icon, Text, useTheme } from '@ui-kitten/components';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogFrame } from '../../../components/DialogFrame';
import { TextButton } from '../../../components/TextButton';
import { OptionRow } from '../../forms/cameraSettingsList/OptionRow';
import { RTSP_PRESETS, rtspPresetOf } from '../../../bridge/rtspPresets';
import type { RtspMake, RtspPreset } from '../../../bridge/rtspPresets';
import { useTexts } from '../../../services/i18n';
import type { Texts } from '../../../services/i18n';

export const OTHER_BRAND = 'other';

type CameraBrandPickerProps = {
  /** The make chosen last, `OTHER_BRAND`, or null before any choice. */
  chosen: string | null;
  disabled?: boolean;
  /** A make's record, or undefined for "Other". */
  onChoose: (preset: RtspPreset | undefined) => void;
};

// Other makes that sell the same firmware, shown under a make's name; the names stay as they are.
const ALSO_SOLD_AS: Partial<Record<RtspMake, (t: Texts) => string>> = {
  hikvision: (t) => t('addCamera.brand.oemMakes'),
  dahua: (t) => t('addCamera.brand.alsoSoldAs', { makes: 'Amcrest, Lorex' }),
};

// A field-like control that opens the list of makes in a dialog: touch, keys (Escape closes it on the
// web, the back button on a device) and screen readers all reach every make as a radio button.
export function CameraBrandPicker({ chosen, disabled, onChoose }: CameraBrandPickerProps) {
  const theme = useTheme();
  const t = useTexts();
  const [open, setOpen] = React.useState(false);
  const title = t('addCamera.brand.title');
  const chosenName = chosen === OTHER_BRAND ? t('addCamera.brand.other') : rtspPresetOf(chosen)?.name;
  const shown = chosenName ? t('addCamera.brand.chosen', { brand: chosenName }) : title;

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
        title={title}
        onClose={() => setOpen(false)}
        actions={
          <TextButton
            label={t('common.cancel')}
            status="basic"
            style={styles.cancel}
            onPress={() => setOpen(false)}
          />
        }
      >
        <View accessibilityRole="radiogroup" accessibilityLabel={title} style={styles.rows}>
          {RTSP_PRESETS.map((preset) => (
            <OptionRow
              key={preset.make}
              kind="radio"
              title={preset.name}
              desc={ALSO_SOLD_AS[preset.make]?.(t)}
              selected={chosen === preset.make}
              onPress={() => choose(preset)}
            />
          ))}
          <OptionRow
            kind="radio"
            title={t('addCamera.brand.other')}
            desc={t('addCamera.brand.otherDescription')}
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
