import { Text, useTheme } from '@ui-kitten/components';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppSelector } from '../../../store';
import { shownText } from '../../../components/shownText';

const NO_LINES: readonly string[] = [];

// The running check's log, newest line kept in view. A form that has not started a check shows none:
// the lines in the store are an earlier form's.
export function CheckLogBox({ shown }: { shown: boolean }) {
  const theme = useTheme();
  const storeLogs = useAppSelector((state) => state.logs);
  const logs = shown ? storeLogs : NO_LINES;
  const box = React.useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={box}
      style={[styles.box, { borderColor: theme['border-basic-color-4'] }]}
      contentContainerStyle={styles.content}
      nestedScrollEnabled
      onContentSizeChange={() => box.current?.scrollToEnd({ animated: false })}
    >
      {logs.map((line, index) => (
        <Text key={index} appearance="hint" category="c1">
          {shownText(line)}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { height: 360, flexGrow: 0, borderWidth: 1, borderRadius: 4, marginTop: 16 },
  content: { padding: 8 },
});
