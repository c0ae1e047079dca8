/*
 * Loads the registration module with AppRegistry and Expo stubbed, then renders the component it
 * registered, with a probe in place of the app root. The probe prints which store surrounds it and
 * the props it got, so one text match proves both.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppRegistry } from 'react-native';
import type { ComponentProvider } from 'react-native';
import { useStore } from 'react-redux';

import { hubStore } from '../../store';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// Jest hoists this factory above the imports and lets it refer to an outside name only if that
// begins with "mock", in any case; hence MockRootProbe.
jest.mock('../AppRoot', () => ({ AppRoot: (props: object) => <MockRootProbe {...props} /> }));

function MockRootProbe(props: object) {
  const { Text } = require('react-native');
  const store = useStore();
  return <Text>{`${store === hubStore ? 'hub store' : 'another store'} with ${JSON.stringify(props)}`}</Text>;
}

describe('registration', () => {
  it('registers the root as "ostrelHub", drawing the app root inside the hub store', () => {
    const registered = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'ostrelHub');
    // Required here and not imported above, because the module registers as it loads and the spy
    // must be in place by then.
    require('../registerApp');
    expect(registered).toHaveBeenCalledWith('ostrelHub', expect.any(Function));
    const Root = (registered.mock.calls[0][1] as ComponentProvider)() as React.ComponentType<{
      rootTag: number;
    }>;
    expect(jest.requireMock('expo').registerRootComponent).toHaveBeenCalledWith(Root);
    render(<Root rootTag={7} />);
    expect(screen.getByText('hub store with {"rootTag":7}')).toBeTruthy();
  });
});
