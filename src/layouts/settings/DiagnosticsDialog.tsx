import { Text } from '@ui-kitten/components';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogFrame } from '../../components/DialogFrame';
import { useWhileShown } from '../../components/useWhileShown';
import { TextButton } from '../../components/TextButton';
import { useTexts } from '../../services/i18n';
import { formatLogEntry, logger } from '../../services/logger';

type DiagnosticsDialogProps = { onClose: () => void };

type CopyOutcome = 'none' | 'copied' | 'failed';

const COPY_SAID = {
  copied: 'settings.diagnostics.copied',
  failed: 'settings.diagnostics.copyFailed',
} as const satisfies Record<Exclude<CopyOutcome, 'none'>, string>;

// What the app has noted of late, newest first, for a person helping with the hub. The lines are already
// masked; they can be selected, or copied whole (oldest first, as a log reads). Drawn only while open,
// so each opening starts afresh. The lines stay in English, for whoever reads them to a developer.
export function DiagnosticsDialog({ onClose }: DiagnosticsDialogProps) {
  const t = useTexts();
  const entries = React.useSyncExternalStore(logger.subscribe, logger.entries);
  const [outcome, setOutcome] = React.useState<CopyOutcome>('none');
  const whileShown = useWhileShown();

  const copy = () => {
    const said = whileShown((copied: boolean) => setOutcome(copied ? 'copied' : 'failed'));
    Clipboard.setStringAsync(entries.map(formatLogEntry).join('\n')).then(said, (error: unknown) => {
      logger.warn('diagnostics', 'The entries could not be copied', error);
      said(false);
    });
  };

  return (
    <DialogFrame
      visible
      title={t('settings.diagnostics.title')}
      onClose={onClose}
      actions={
        <View style={styles.actions}>
          <TextButton label={t('settings.diagnostics.copy')} disabled={entries.length === 0} onPress={copy} />
          <TextButton label={t('settings.diagnostics.close')} status="basic" onPress={onClose} />
        </View>
      }
    >
      <Text appearance="hint" style={styles.count}>
        {entries.length === 0
          ? t('settings.diagnostics.none')
          : t('settings.diagnostics.count', { count: entries.length })}
      </Text>
      {[...entries].reverse().map((entry, index) => (
        <Text key={`${entry.at}-${entries.length - index}`} selectable category="c1" style={styles.entry}>
          {formatLogEntry(entry)}
        </Text>
      ))}
      <Text accessibilityLiveRegion="polite" role="status" style={styles.outcome}>
        {outcome === 'none' ? '' : t(COPY_SAID[outcome])}
      </Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  count: { marginBottom: 8 },
  entry: { marginBottom: 6 },
  outcome: { marginTop: 4 },
});
