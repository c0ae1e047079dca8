/*
 * Shows pending browser alerts one at a time. The alert service hands its list to this component's
 * state through a subscription, the first entry is drawn as a modal layer, and a button press
 * reports back to the service by the alert's id. What is drawn next depends on the list the
 * service sends then.
 */
import { Layout, Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalCard } from './ModalCard';
import { TextButton } from './TextButton';
import { dismissSystemAlert, subscribeToSystemAlerts } from '../services/systemAlert.web';
import type { PendingAlert } from '../services/systemAlert.web';

// Draws the oldest pending alert over everything, like the platform dialog would.
export function WebAlertHost() {
  const [alerts, setAlerts] = React.useState<PendingAlert[]>([]);
  // The value that subscribing returns becomes the effect's cleanup, and the empty dependency list
  // keeps one subscription for as long as the host is mounted.
  React.useEffect(() => subscribeToSystemAlerts(setAlerts), []);
  const alert = alerts[0];
  if (!alert) return null;
  return (
    <View style={styles.backdrop} role="alertdialog" aria-label={alert.message} aria-modal>
      <ModalCard>
        <Layout style={styles.card} level="1" accessibilityRole="alert">
          <Text style={styles.message}>{alert.message}</Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button) => (
              // Filled: a ghost button's text is too faint on the ground it takes while focused, as it is
              // when the alert comes up.
              <TextButton
                label={button.text}
                key={button.text}
                style={styles.button}
                onPress={() => {
                  // Dismissing comes first, so a handler that throws cannot keep its alert from
                  // being dismissed.
                  dismissSystemAlert(alert.id);
                  button.onPress?.();
                }}
              />
            ))}
          </View>
        </Layout>
      </ModalCard>
    </View>
  );
}

/**
 * The card takes 80% of the layer up to its cap: 320 wide on a 400 wide window, 360 from 450
 * upwards.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: { width: '80%', maxWidth: 360, borderRadius: 8, padding: 16 },
  message: { marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: { flexShrink: 1 },
});
