import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SafeAreaLayout } from '../../components/SafeAreaLayout';
import type { LinkAccountStackParamList } from '../../navigation/routes';
import { LinkAccountModal } from './LinkAccountModal';

type Props = StackScreenProps<LinkAccountStackParamList, 'link account'>;

// Either outcome closes "Account link"; the modal stack's back does that from inside its only route.
export function LinkAccountScene({ navigation }: Props) {
  return (
    <SafeAreaLayout style={styles.scene}>
      <LinkAccountModal onOutcome={() => navigation.goBack()} />
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' } });
