import { Text, useTheme } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../services/i18n';
import { countRender } from './renderCounts';
import { useEverySilent, useTileState } from './snapshotBoard';
import type { TileState } from './snapshotBoard';
import { freshnessKey, freshnessLabel } from './snapshotFreshness';

// A picture that is not live stays, dimmed.
const isDimmed = (state: TileState | undefined) =>
  !!state && state.hasPicture && (state.status === 'stale' || state.status === 'silent');

// Waiting and live say nothing over the picture: the label is not drawn again between them.
const keyOf = (state: TileState | undefined) => {
  const key = state ? freshnessKey(state, state.notAdded) : null;
  return key === 'waiting' || key === 'live' ? null : key;
};

type SnapshotLabelProps = {
  boardKey: string;
  /** Whether the snapshot stands in a view, whose banner speaks for it when every camera is silent. */
  inView: boolean;
  at: 'top' | 'bottom';
};

// Over the snapshot and redrawn by itself: a stale count changes this and nothing else.
function SnapshotLabelView({ boardKey, inView, at }: SnapshotLabelProps) {
  countRender('SnapshotLabel');
  const theme = useTheme();
  const t = useTexts();
  const dimmed = useTileState(boardKey, isDimmed);
  const key = useTileState(boardKey, keyOf);
  // Read from the catalogue when the key changes, not on every tick the board hears of.
  const label = React.useMemo(() => (key ? freshnessLabel(t, key) : null), [t, key]);
  const everySilent = useEverySilent();
  const text = inView && everySilent ? null : label;
  if (!dimmed && !text) return null;
  return (
    <View style={styles.layer}>
      {dimmed ? (
        <View
          style={[styles.veil, { backgroundColor: theme['background-basic-color-1'] }]}
          testID="snapshot-dimmed"
        />
      ) : null}
      {text ? (
        <View
          style={[
            styles.label,
            at === 'top' ? styles.atTop : styles.atBottom,
            { backgroundColor: theme['background-alternative-color-1'] },
          ]}
        >
          {/* Two lines: a language's words for a state can be twice English's, and a tile is small. */}
          <Text category="c1" style={{ color: theme['text-alternate-color'] }} numberOfLines={2}>
            {text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export const SnapshotLabel = React.memo(SnapshotLabelView);

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  veil: { ...StyleSheet.absoluteFill, opacity: 0.55 },
  label: {
    position: 'absolute',
    start: 6,
    maxWidth: '92%',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
  },
  atBottom: { bottom: 6 },
  atTop: { top: 6 },
});
