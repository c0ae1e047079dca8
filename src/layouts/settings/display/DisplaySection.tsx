import { Divider, Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** One section of the Display screen: a heading over its controls, a divider under them. */
export function DisplaySection({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View>
      <View style={styles.section}>
        <Text category="s1" accessibilityRole="header" aria-level={2} style={styles.title}>
          {title}
        </Text>
        {children}
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 12 },
  title: { paddingHorizontal: 16, marginBottom: 4 },
});
