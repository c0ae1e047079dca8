/*
 * Checks the first step of adding a camera: a card with two buttons, each of which opens its own
 * screen above the card. The navigation tests press a button, run the timers until the transition
 * is over and then read the stack's routes. The mapping from a type code to a route name is tested
 * on its own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName, renderInStack } from '../../../../test/render';
import { withFakeTimersPerTest } from '../../../../test/perTest';
import { cameraTypeRoute, CameraTypeView } from '../CameraTypeView';
import { CAMERA_TYPE_ONVIF, CAMERA_TYPE_RTSP } from '../onboardingTexts';

const StandIn = () => null;

withFakeTimersPerTest({ runOut: 'pending' });

function renderTypeChoice() {
  return renderInStack(
    { 'Add Camera': CameraTypeView, 'Select Camera': StandIn, 'RTSP Camera': StandIn },
    { initialRouteName: 'Add Camera' },
  );
}

describe('camera type choice', () => {
  it('shows the card with its title, two choices and their descriptions', () => {
    renderTypeChoice();
    expect(screen.getByText('Camera Type')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ONVIF Camera' })).toBeTruthy();
    expect(screen.getByText('The app will discover the camera automatically')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'RTSP Camera' })).toBeTruthy();
    expect(screen.getByText('The app will add the camera manually')).toBeTruthy();
  });

  it.each([
    ['ONVIF Camera', 'Select Camera'],
    ['RTSP Camera', 'RTSP Camera'],
  ])('"%s" opens "%s" above the choice', (button, route) => {
    const { navigation } = renderTypeChoice();
    fireEvent.press(screen.getByRole('button', { name: button }));
    act(() => jest.runAllTimers());
    expect(currentRouteName(navigation)).toBe(route);
    expect(navigation.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['Add Camera', route]);
  });

  it('opens a new screen for every choice, also for the same choice again', () => {
    const { navigation } = renderTypeChoice();
    const openDiscovery = () => {
      fireEvent.press(screen.getByRole('button', { name: 'ONVIF Camera' }));
      act(() => jest.runAllTimers());
      // Each pushed screen gets its own route key, so comparing keys shows whether a screen is new
      // even when the name is the same.
      return navigation.current?.getCurrentRoute()?.key;
    };
    const first = openDiscovery();
    act(() => navigation.current?.goBack());
    act(() => jest.runAllTimers());
    expect(currentRouteName(navigation)).toBe('Add Camera');
    const second = openDiscovery();
    expect(second).not.toBe(first);
    // The choice plus one discovery screen: the first one was removed by going back and is not
    // kept beneath.
    expect(navigation.current?.getRootState()?.routes).toHaveLength(2);
  });
});

describe('a choice report', () => {
  // Codes other than the two known ones, a missing code included, give undefined instead of a
  // default route.
  it.each([
    [CAMERA_TYPE_ONVIF, 'Select Camera'],
    [CAMERA_TYPE_RTSP, 'RTSP Camera'],
    [0, undefined],
    [undefined, undefined],
    [3, undefined],
  ])('with code %p leads to %p', (code, route) => {
    expect(cameraTypeRoute(code)).toBe(route);
  });
});
