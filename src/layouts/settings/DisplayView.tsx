import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { SafeAreaLayout } from '../../components/SafeAreaLayout';
import { DISPLAY_SECTIONS } from './display/displaySections';

/** How the screen behaves on a wall: a list of sections, each with its own settings. */
export function DisplayView() {
  return (
    <SafeAreaLayout style={styles.screen}>
      <ScrollView style={styles.screen}>
        {DISPLAY_SECTIONS.map(({ key, Section }) => (
          <Section key={key} />
        ))}
      </ScrollView>
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
