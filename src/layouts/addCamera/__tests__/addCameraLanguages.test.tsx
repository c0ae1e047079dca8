/*
 * Checks the add-camera screens in German, Spanish, Arabic and Chinese, and which texts change
 * with the language. A test chooses the language, opens a flow or a single form, and then lets the
 * hub answer, fail or stay silent. The ONVIF group goes through the hub simulator with a scenario,
 * while the form and settings groups hold the hub's requests and answer them by hand. Expected
 * texts are written out in full, so a changed translation has to be changed here too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makePlan } from '../../../../test/fixtures';
import { holdHub } from '../../../../test/hubReplyKit';
import {
  openAddCameraFlow,
  renderCameraSettings,
  withAddCameraFlowPerTest,
} from '../../../../test/addCameraKit';
import { chooseLanguage, resetLanguage } from '../../../../test/languageKit';
import { step } from '../../../../test/perTest';
import { renderInStack } from '../../../../test/render';
import { PRESETS } from '../../../bridge/simulator';
import type { ScenarioInput } from '../../../bridge/simulator';
import { formatNumber } from '../../../services/i18n';
import { createHubStore } from '../../../store';
import { RTSPCameraView } from '../RTSPCameraView';

// Where the language matters in adding a camera: the app's own failures read in the language shown,
// the hub's words (its failures, names, plans) as they came, and a hub text inside an Arabic sentence
// kept apart from it, so it reads in its own direction.
const linked = PRESETS.linked();
/**
 * Taken from the preset by address, so caption and address in the row's name follow the preset's
 * data; without a camera at that address the tests fail on reading them.
 */
const garage = linked.cameras.find((camera) => camera.ip_address === '192.168.1.31')!;
const StandIn = () => null;
/**
 * U+2068 opens a Unicode isolate and U+2069 closes it. Both are invisible, so they are written as
 * escapes and named; an expected string without them does not match.
 */
const FSI = '\u2068';
const PDI = '\u2069';

const button = (name: string) => screen.getByRole('button', { name });

withAddCameraFlowPerTest();
// The language is chosen outside the rendered tree and would carry over to the next test; the last
// test here starts in English without choosing it.
afterEach(() => resetLanguage());

describe('the ONVIF road in German', () => {
  async function toGarageCheck(scenario: ScenarioInput) {
    await chooseLanguage('de');
    openAddCameraFlow(scenario);
    expect(screen.getByText('Kameratyp')).toBeOnTheScreen();
    fireEvent.press(button('ONVIF-Kamera'));
    expect(screen.getByText('Kameras werden gesucht …')).toBeOnTheScreen();
    // Past the nine second discovery window with half a second to spare, so the rows are on the
    // screen.
    step(9500);
    // The row is the hub's caption and address, whatever the language.
    fireEvent.press(button(`${garage.caption} ${garage.ip_address}`));
    step(500);
  }

  it("shows the hub's refusal in the hub's own words, under the panel's German button", async () => {
    await toGarageCheck({ preset: 'linked' });
    fireEvent.changeText(screen.getByPlaceholderText('Passwort'), 'not-the-password');
    fireEvent.press(button('Weiter'));
    expect(screen.getByLabelText('Wird geprüft')).toBeOnTheScreen();
    // One second more than the simulator's check takes, so its refusal has arrived.
    step(linked.checkMs + 1000);
    expect(screen.getByText('Wrong user name or password.')).toBeOnTheScreen();
    fireEvent.press(button('OK'));
    expect(button('Weiter')).toBeEnabled();
    // The check's lines are the hub's too.
    expect(screen.getByText('The camera refused the credentials.')).toBeOnTheScreen();
  });

  it('tells of a hub silent for a minute in German', async () => {
    await toGarageCheck({ preset: 'linked', faults: { replies: { getONVIFCameraStreams: 'never' } } });
    // No password is typed: the hub never replies in this scenario, so a refusal cannot come
    // before the minute is over.
    fireEvent.press(button('Weiter'));
    step(60_000);
    expect(
      screen.getByText(
        'Der Hub hat seit einer Minute nicht auf die Prüfung geantwortet. Prüfen Sie, ob die Kamera eingeschaltet ist, und versuchen Sie es erneut.',
      ),
    ).toBeOnTheScreen();
  });
});

describe('the RTSP form', () => {
  // A function rather than a shared render, so each test can choose its language before the form
  // is first drawn.
  const renderForm = () =>
    renderInStack(
      { 'RTSP Camera': RTSPCameraView, 'Camera Settings': StandIn },
      { initialRouteName: 'RTSP Camera', store: createHubStore() },
    );

  it('refuses a port in Spanish and sends the port as typed, the same in every language', async () => {
    const hub = holdHub();
    await chooseLanguage('es');
    renderForm();
    fireEvent.changeText(screen.getByPlaceholderText('Dirección IP de la cámara'), '10.0.0.9');
    // 70000 lies above 65535, the highest port, so the form shows its message and the press below
    // must not reach the hub.
    fireEvent.changeText(screen.getByPlaceholderText('Puerto RTSP: 554'), '70000');
    expect(screen.getByText('Un puerto es un número entero del 1 al 65535.')).toBeOnTheScreen();
    fireEvent.press(button('Siguiente'));
    expect(hub.spies.checkRTSPCameraVideoUrl).not.toHaveBeenCalled();
    // Arabic-Indic digits typed on an Arabic pad are digits.
    fireEvent.changeText(screen.getByPlaceholderText('Puerto RTSP: 554'), '\u0668\u0665\u0665\u0664');
    fireEvent.press(button('Siguiente'));
    // The refused press made no call, so the first recorded call is this one. The four typed
    // digits 8, 5, 5, 4 arrive as the number 8554, not as text.
    expect(hub.spies.checkRTSPCameraVideoUrl.mock.calls[0].slice(0, 4)).toEqual(['', '', '10.0.0.9', 8554]);
  });

  it("names the chosen make in Arabic with the make's name kept apart, and the makes as they are", async () => {
    await chooseLanguage('ar');
    renderForm();
    fireEvent.press(button('العلامة التجارية للكاميرا'));
    // The two names go into the sentence as one value, so a single pair of marks encloses both.
    expect(screen.getByText(`وكذلك ${FSI}Amcrest, Lorex${PDI}`)).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'أخرى' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Dahua' }));
    expect(button(`العلامة التجارية للكاميرا: ${FSI}Dahua${PDI}`)).toBeOnTheScreen();
    // The make's port stands in the field, in the digits the hub is sent.
    expect(screen.getByPlaceholderText(`منفذ RTSP: ${FSI}554${PDI}`)).toHaveDisplayValue('554');
  });
});

describe('camera settings', () => {
  it("puts the hub's plans failure inside the Arabic sentence, kept apart and unchanged", async () => {
    const hub = holdHub();
    await chooseLanguage('ar');
    renderCameraSettings();
    // A reply takes the error first and the data second; the error text has to come out between
    // the marks exactly as given here.
    act(() => hub.latest('getRecordingPlans').reply('Plan store offline (code 7)', ''));
    expect(
      screen.getByText(`تعذّر تحميل خطط التسجيل: ${FSI}Plan store offline (code 7)${PDI}`),
    ).toBeOnTheScreen();
    expect(screen.getByText('خطط التسجيل')).toBeOnTheScreen();
  });

  it("shows the hub's plan names and failures as they came, and numbers an unnamed plan in the language's digits", async () => {
    const hub = holdHub();
    await chooseLanguage('zh-Hans');
    renderCameraSettings();
    // The second plan has no name, so it is labelled by its place in the list: index 1 gives
    // number 2, formatted for the language.
    act(() =>
      hub.latest('getRecordingPlans').reply('', JSON.stringify([makePlan('always', 'Always'), { key: '' }])),
    );
    expect(screen.getByText('录像计划')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Always' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: `计划 ${formatNumber(2)}` })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: '婴儿啼哭' })).toBeOnTheScreen();
    fireEvent.press(button('完成'));
    act(() => hub.latest('addCamera').reply('Disk full'));
    expect(screen.getByText('Disk full')).toBeOnTheScreen();
    fireEvent.press(button('确定'));
    expect(screen.queryByText('Disk full')).toBeNull();
  });

  it('tells the silence of the hub in the language shown when it is read, and again after a change', async () => {
    // The plans are answered at once with an empty list, so the wait for them does not hold back
    // the "Done" button.
    const hub = holdHub({ answers: { getRecordingPlans: ['', '[]'] } });
    renderCameraSettings();
    fireEvent.press(button('Done'));
    expect(hub.requests('addCamera')).toHaveLength(1);
    step(30_000);
    expect(
      screen.getByText('The hub has not answered. The camera may have been added: see the camera list'),
    ).toBeOnTheScreen();
    // The message is already open when the language changes, so it has to be looked up again on
    // drawing, not kept as a finished string.
    await chooseLanguage('de');
    expect(
      screen.getByText(
        'Der Hub hat nicht geantwortet. Die Kamera wurde eventuell hinzugefügt: siehe Kameraliste',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(button('OK'));
    expect(button('Fertig')).toBeEnabled();
  });
});
