/*
 * Walks both roads of adding a camera from the type card to "Home" and then asks the simulator
 * what the hub received. Expected values come from the `linked` preset, so its cameras and RTSP
 * sources must keep the addresses looked up below. Every press that leads to work on a timer is
 * followed by `step`, since nothing arrives until the clock is moved.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName } from '../../../../test/render';
import { openAddCameraFlow, withAddCameraFlowPerTest } from '../../../../test/addCameraKit';
import { step } from '../../../../test/perTest';
import { hubSimulator, PRESETS } from '../../../bridge/simulator';

// The whole flow in its own navigator, on the simulated hub and fake timers.
const linked = PRESETS.linked();
const garage = linked.cameras.find((camera) => camera.ip_address === '192.168.1.31')!;
const rtsp = linked.rtsp.find((source) => source.address === '192.168.1.61')!;

withAddCameraFlowPerTest();

const renderFlow = () => openAddCameraFlow('linked');
/**
 * Several elements may carry the same title, so one match or more is enough.
 */
const header = (title: string) =>
  expect(screen.getAllByText(title, { exact: true }).length).toBeGreaterThan(0);

it('ONVIF road: every screen titled with its route, ending on the one "Home"', () => {
  const { navigation } = renderFlow();
  header('Add Camera');
  fireEvent.press(screen.getByRole('button', { name: 'ONVIF Camera' }));
  step(500);
  header('Select Camera');
  // Gives discovery time to report the camera; its row does not exist before that.
  step(9000);
  fireEvent.press(screen.getByRole('button', { name: `${garage.caption} ${garage.ip_address}` }));
  step(500);
  header('Camera Authentication');
  // The username comes from the discovered record, so only the password has to be typed.
  expect(screen.getByPlaceholderText('Username')).toHaveDisplayValue('admin');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), garage.credentials![0].password);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  // The simulated check takes `checkMs`; the extra second covers the reply and the move to the
  // settings.
  step(linked.checkMs + 1000);
  header('Camera Settings');
  step(500);
  expect(screen.getByRole('radio', { name: linked.plans[0].name, checked: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  step(1000);
  expect(currentRouteName(navigation)).toBe('Home');
  // A single route in the root state shows that the flow's screens are gone, so going back from
  // "Home" cannot reopen them.
  expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  // The screen alone does not prove a save, so the hub's own state must hold the camera with a
  // positive id.
  expect(
    hubSimulator
      .getState()
      .cameras.some((camera) => camera.ip_address === garage.ip_address && camera.id! > 0),
  ).toBe(true);
});

it('RTSP road: a camera that asks for no credentials, added with the default snapshot port', () => {
  const { navigation } = renderFlow();
  fireEvent.press(screen.getByRole('button', { name: 'RTSP Camera' }));
  step(500);
  header('RTSP Camera');
  // Only address, RTSP port and main path are filled; username, password and snapshot port stay
  // empty.
  fireEvent.changeText(screen.getByPlaceholderText('Camera IP address'), rtsp.address);
  fireEvent.changeText(screen.getByPlaceholderText('RTSP Port: 554'), String(rtsp.rtspPort));
  fireEvent.changeText(screen.getByPlaceholderText('/path of RTSP main video'), rtsp.mainPath);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  step(linked.checkMs + 1000);
  header('Camera Settings');
  step(500);
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  step(1000);
  expect(currentRouteName(navigation)).toBe('Home');
  const added = hubSimulator.callLog().filter((call) => call.operation === 'addCamera');
  expect(added).toHaveLength(1);
  // The call carries its request as JSON text in the first argument. Port 80 is the snapshot
  // default, put in because that field was left empty, and not the RTSP port typed above.
  expect(JSON.parse(added[0].args[0] as string).payload).toMatchObject({ ip: rtsp.address, port: 80 });
});
