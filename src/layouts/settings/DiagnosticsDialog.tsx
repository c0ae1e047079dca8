import { Button, Text } from '@ui-kitten/components';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogFrame } from '../../components/DialogFrame';
import { useWhileShown } from '../../components/useWhileShown';
import { formatLogEntry, logger } from '../../services/logger';

type DiagnosticsDialogProps = { onClose: () => void };

type CopyOutcome = 'none' | 'copied' | 'failed';

const COPY_SAID: Record<Exclude<CopyOutcome, 'none'>, string> = {
  copied: 'Copied to the clipboard.',
  failed: 'Could not copy: select the lines instead.',
};

// What the app has noted of late, newest first, for a person helping with the hub. The lines are already
// masked; they can be selected, or copied whole (oldest first, as a log reads). Drawn only while open,
// so each opening starts afresh.
export function DiagnosticsDialog({ onClose }: DiagnosticsDialogProps) {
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
      title="Diagnostics"
      onClose={onClose}
      actions={
        <View style={styles.actions}>
          <Button
            accessibilityRole="button"
            accessibilityLabel="Copy"
            disabled={entries.length === 0}
            onPress={copy}
          >
            Copy
          </Button>
          <Button status="basic" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
            Close
          </Button>
        </View>
      }
    >
      <Text appearance="hint" style={styles.count}>
        {entries.length === 0
          ? 'Nothing has been noted since the app started.'
          : `${entries.length} recent ${entries.length === 1 ? 'entry' : 'entries'}, newest first.`}
      </Text>
      {[...entries].reverse().map((entry, index) => (
        <Text key={`${entry.at}-${entries.length - index}`} selectable category="c1" style={styles.entry}>
          {formatLogEntry(entry)}
        </Text>
      ))}
      <Text accessibilityLiveRegion="polite" role="status" style={styles.outcome}>
        {outcome === 'none' ? '' : COPY_SAID[outcome]}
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
