import { Layout, useTheme } from '@ui-kitten/components';
import type { LayoutProps } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type SafeAreaLayoutProps = Omit<LayoutProps, 'level'> & {
  insets?: 'top' | 'bottom';
  level?: string | number;
};

// Later entries win: the screen's style, then the level's background, then the one padded side.
export function SafeAreaLayout({ insets, style, level, ...layoutProps }: SafeAreaLayoutProps) {
  const theme = useTheme();
  const safeArea = useSafeAreaInsets();
  const background = level !== undefined ? theme[`background-basic-color-${level}`] : undefined;
  const frame: ViewStyle[] = [
    StyleSheet.flatten(style) ?? {},
    background ? { backgroundColor: background } : {},
    {
      paddingTop: insets === 'top' ? safeArea.top : 0,
      paddingBottom: insets === 'bottom' ? safeArea.bottom : 0,
    },
  ];
  // The kit knows its levels by their text only; without one, its own default applies.
  const levelProp = level === undefined ? {} : { level: String(level) as LayoutProps['level'] };
  // Every screen stands in one: it is the screen's main landmark, beside the tab bar's navigation.
  return <Layout role="main" {...layoutProps} {...levelProp} style={frame} />;
}
