import { styled } from '@ui-kitten/components';
import type { StyledComponentProps } from '@ui-kitten/components';
import React from 'react';
import { StatusBar as PlatformStatusBar } from 'react-native';
import type { StatusBarProps } from 'react-native';

type Props = StatusBarProps & StyledComponentProps;

// Its look comes from the mapping's "StatusBar" entry, so it follows mapping and theme.
class StatusBarComponent extends React.Component<Props> {
  static styledComponentName = 'StatusBar';

  render() {
    const { eva, ...props } = this.props;
    return <PlatformStatusBar {...(eva?.style as StatusBarProps)} {...props} />;
  }
}

export const StatusBar = styled('StatusBar')(StatusBarComponent) as React.ComponentType<StatusBarProps>;
