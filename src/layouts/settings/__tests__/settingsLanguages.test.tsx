/*
 * Renders the settings menu, About, Diagnostics and Display screens in a chosen language and
 * compares what they show with exact expected sentences. Most tests follow one order: set the
 * language, render, then either answer the held getHubInfo request or wait for the display
 * preferences to load, and only then query. The held hub, the preferences, the log and the
 * language outlive a single test, so hooks put them back between tests. Expected texts are written
 * out in full, so a changed translation has to be changed here too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from '@ui-kitten/components';
import React from 'react';

import { makeHubInfo } from '../../../../test/fixtures';
import { holdHub } from '../../../../test/hubReplyKit';
import type { HeldHub } from '../../../../test/hubReplyKit';
import { chooseLanguage, resetLanguage } from '../../../../test/languageKit';
import { withFakeTimersPerTest } from '../../../../test/perTest';
import { renderInStack, renderWithProviders } from '../../../../test/render';
import { resizeWindow } from '../../../../test/windowSize';
import { SettingsNavigator } from '../../../navigation/SettingsNavigator';
import { displayPreferences } from '../../../services/displayPreferences';
import { languageSettings } from '../../../services/i18n';
import { logger } from '../../../services/logger';
import { AboutView } from '../AboutView';
import { DisplayView } from '../DisplayView';

// The settings screens in other languages: what the app says is translated, what the hub sent stays as
// it came (isolated inside a right-to-left sentence), counts take each language's plural forms and
// hours and sizes its digits.

const FSI = '\u2068';
const PDI = '\u2069';
/**
 * Removes the isolation marks, so that a sentence can be compared by its words alone, whether or
 * not a number inside it was isolated.
 */
const bare = (text: unknown) => String(text).replace(/[\u2068\u2069]/g, '');

/**
 * Replaced before each test; answerHubInfo reads it when called, so an answer goes to the hub of
 * the running test.
 */
let hub: HeldHub;

withFakeTimersPerTest({ clearStorage: true, runOut: 'pending' });
// The preferences are one shared object: without the reset, a dimming mode set by one Display test
// would still be on in the next.
beforeEach(() => {
  hub = holdHub();
  displayPreferences.reset();
  resizeWindow(412, 860);
});
// A language left chosen would leak into the next test; the one about unknown options expects to
// start in English without choosing it.
afterEach(resetLanguage);

/**
 * A string is sent unchanged, which lets a test send broken JSON; anything else is serialised
 * first. With an error, the null passed as info goes out as the text "null".
 */
const answerHubInfo = (error: string | null, info: unknown) =>
  hub.answer('getHubInfo', error, typeof info === 'string' ? info : JSON.stringify(info));

// Automatic, on a device set to Arabic as written in Egypt: Arabic, in Arabic digits.
const arabicOfEgypt = () => act(() => languageSettings.deviceLocalesChanged([{ languageTag: 'ar-EG' }]));

/**
 * Gives the navigator a Guide route without drawing the real guide.
 */
function GuideStub() {
  return <Text>Guide screen</Text>;
}

const renderMenu = () =>
  renderInStack({ Home: SettingsNavigator, Guide: GuideStub }, { initialRouteName: 'Home' });

describe('the settings menu', () => {
  it('names its rows in German, and its notices and the exit choice too', async () => {
    await chooseLanguage('de');
    renderMenu();
    answerHubInfo(null, makeHubInfo({ is_launcher: false }));
    expect(screen.getByText('Einstellungen')).toBeOnTheScreen();
    // Buttons and switches are taken together in the order drawn, so the comparison also fails on
    // a missing, extra or moved row.
    const labels = screen
      .getAllByRole(/^(button|switch)$/)
      .map((element) => element.props.accessibilityLabel as string);
    expect(labels).toEqual([
      'Info',
      'Anleitung',
      'Kameras',
      'Kameras aus der Ferne im Webbrowser ansehen',
      'Weitere Wege, einen Kamera-Hub einzurichten',
      'Startbildschirm-App des Geräts ändern',
      'Kameradienst beim Gerätestart automatisch starten',
      'Stummes Audio abspielen, damit der Dienst aktiv bleibt',
      'App beenden',
      'Anzeige',
    ]);
    // The storage row is neither a button nor a switch, so the list above does not cover it.
    expect(screen.getByText('Reservierter freier Speicher für lokale Aufnahmen')).toBeOnTheScreen();
    expect(screen.getByText('3 GB')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Kameras aus der Ferne im Webbrowser ansehen' }));
    expect(
      screen.getByRole('header', {
        name: 'Sie können Ihre Kameras aus der Ferne in einem aktuellen Webbrowser ansehen unter https://web.quorvanet.com',
      }),
    ).toBeOnTheScreen();
    // Closes the first notice before the exit choice is opened.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'App beenden' }));
    expect(
      screen.getByRole('header', { name: 'Nur die App beenden oder auch den Kameradienst stoppen?' }),
    ).toBeOnTheScreen();
    for (const name of ['Nur App beenden', 'App und Dienst beenden', 'Abbrechen'])
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it("says in the language shown why the hub's options are unknown, the hub's own error as it came", async () => {
    renderMenu();
    answerHubInfo('Hub busy: 42', null);
    expect(screen.getByText("The hub's settings could not be read")).toBeOnTheScreen();
    // The language changes after the error has arrived, so this covers redrawing a problem already
    // on screen, not just its first wording.
    await chooseLanguage('es');
    // A change of language while the problem is shown words it again; the hub's words stay.
    expect(screen.getByText('No se pudieron leer los ajustes del hub')).toBeOnTheScreen();
    expect(screen.getByText('Hub busy: 42')).toBeOnTheScreen();
    // No options have been read yet, so the row's label says its state is unknown instead of
    // reporting on or off.
    expect(
      screen.getByLabelText('Reproducir audio silencioso para mantener activo el servicio: desconocido'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // Sent with no error: the request itself succeeds, and only the reading of its text fails.
    answerHubInfo(null, 'not json');
    expect(screen.getByText('Su respuesta no se pudo leer.')).toBeOnTheScreen();
  });

  it('writes the reserved storage in the digits of the region', async () => {
    // The digits come from the region of the device's locale. The Diagnostics test chooses plain
    // 'ar' instead and expects 3 and 11 in Western digits.
    await arabicOfEgypt();
    renderMenu();
    expect(screen.getByText('الإعدادات')).toBeOnTheScreen();
    expect(screen.getByText('٣ غيغابايت')).toBeOnTheScreen();
  });
});

describe('About', () => {
  it("keeps the hub's name, version and address as they came, isolated inside the Arabic lines", async () => {
    await chooseLanguage('ar');
    renderWithProviders(<AboutView />);
    answerHubInfo(
      null,
      makeHubInfo({ hub_name: 'Front Hall Hub', version: '2.4.1', ip_address: '192.168.1.2' }),
    );
    // Only the hub's value sits between the marks; the Arabic label stays outside, so the value's
    // direction cannot disturb the order of the line around it.
    expect(screen.getByText(`اسم الموزع: ${FSI}Front Hall Hub${PDI}`)).toBeOnTheScreen();
    expect(screen.getByText(`إصدار تطبيق الموزع: ${FSI}2.4.1${PDI}`)).toBeOnTheScreen();
    expect(screen.getByText(`عنوان IP للموزع: ${FSI}192.168.1.2${PDI}`)).toBeOnTheScreen();
    expect(screen.getByText('Ostrel')).toBeOnTheScreen();
    expect(screen.getByText('من صنع Ostrel Systems، كندا')).toBeOnTheScreen();
  });

  // An empty hub_name counts as no name, and the translated words for an unlinked device take its
  // place.
  it.each([
    ['de', 'Hub-Name: Nicht verknüpftes Gerät'],
    ['es', 'Nombre del hub: Dispositivo no vinculado'],
    ['zh-Hans', '主机名称：未关联的设备'],
  ] as const)('names a hub without a name in %s', async (language, line) => {
    await chooseLanguage(language);
    renderWithProviders(<AboutView />);
    answerHubInfo(null, makeHubInfo({ hub_name: '' }));
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it("tells an unreadable answer in the app's words, and the hub's error in the hub's", async () => {
    await chooseLanguage('de');
    renderWithProviders(<AboutView />);
    // Cut off in the middle of an object, so parsing it throws.
    answerHubInfo(null, '{"hub_name":');
    expect(screen.getByText('Die Informationen des Hubs konnten nicht gelesen werden.')).toBeOnTheScreen();
    expect(screen.getByText('Der Hub hat Informationen gesendet, die nicht lesbar sind.')).toBeOnTheScreen();
    // Trying again makes a new request, which the next answer settles; this time the hub reports
    // an error and its text is shown untranslated.
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    answerHubInfo('Service starting', null);
    expect(screen.getByText('Service starting')).toBeOnTheScreen();
  });
});

describe('Diagnostics', () => {
  // The log is shared by the whole app, and the counts below need it to start empty.
  beforeEach(() => logger.clear());

  it('counts its entries in the plural forms of Arabic (one, two, few, many, other); the lines stay as noted', async () => {
    await chooseLanguage('ar');
    renderWithProviders(<AboutView />);
    fireEvent.press(screen.getByRole('button', { name: 'التشخيص' }));
    expect(screen.getByText('لم يُسجَّل شيء منذ بدء تشغيل التطبيق.')).toBeOnTheScreen();
    const said: string[] = [];
    // One number for each Arabic plural form that the test's name lists: 1 is one, 2 two, 3 few,
    // 11 many and 100 other. They must rise, because entries are only added: going from 3 to 11
    // writes eight more.
    for (const count of [1, 2, 3, 11, 100]) {
      act(() => {
        while (logger.entries().length < count) logger.warn('storage', 'refused');
      });
      // The pattern is tied to the end of the summary sentence, which stays the same while the
      // count before it changes.
      said.push(bare(screen.getByText(/الأحدث أولًا\.$/).props.children));
    }
    expect(said).toEqual([
      'إدخال حديث واحد، الأحدث أولًا.',
      'إدخالان حديثان، الأحدث أولًا.',
      '3 إدخالات حديثة، الأحدث أولًا.',
      '11 إدخالًا حديثًا، الأحدث أولًا.',
      '100 إدخال حديث، الأحدث أولًا.',
    ]);
    // The end of each line is matched, leaving whatever precedes the level free; all 100 entries
    // must be listed, still in English.
    expect(screen.getAllByText(/WARN \[storage\] refused$/)).toHaveLength(100);
  });
});

describe('the Display screen', () => {
  // Loading is awaited inside act, so that the redraws it causes are finished before a test
  // queries the screen.
  const renderDisplay = async () => {
    renderWithProviders(<DisplayView />);
    await act(() => displayPreferences.load());
  };

  it('says its waits in the plural forms of Spanish', async () => {
    await chooseLanguage('es');
    // These values open the parts that are otherwise hidden: a wait above 0 shows the view to
    // return to and its full screen switch, and 'idle' dimming shows its own list of minutes.
    displayPreferences.set('idleReturnMinutes', 1);
    displayPreferences.set('tourMode', 'pages');
    displayPreferences.set('dimming', 'idle');
    await renderDisplay();
    const radios = screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel as string);
    // Checks only that these labels are present, in any order; 1 takes "minuto" and 15 "minutos".
    expect(radios).toEqual(
      expect.arrayContaining([
        'Después de 1 minuto',
        'Después de 15 minutos',
        'Cada 10 segundos',
        'Después de 60 minutos',
        'Lista de cámaras',
        'Vista múltiple',
      ]),
    );
    expect(screen.getByRole('switch', { name: 'Volver en pantalla completa' })).toBeOnTheScreen();
  });

  it('shows the night hours in the digits of the region, and names their steps in Arabic', async () => {
    await arabicOfEgypt();
    // The hour steppers are drawn only in 'night' mode.
    displayPreferences.set('dimming', 'night');
    displayPreferences.set('dimFromHour', 22);
    await renderDisplay();
    const from = screen.getByRole('adjustable', { name: 'التعتيم من' });
    expect(from.props.accessibilityValue.text).toBe('٢٢:٠٠');
    expect(screen.getByText('٢٢:٠٠')).toBeOnTheScreen();
    // The stepper's label is put inside a longer sentence here, so it is isolated; as the name of
    // the value itself, above, it stands bare.
    fireEvent.press(screen.getByRole('button', { name: `${FSI}التعتيم من${PDI}: تأخير ساعة` }));
    expect(screen.getByRole('adjustable', { name: 'التعتيم من' }).props.accessibilityValue.text).toBe(
      '٢٣:٠٠',
    );
    // What is stored is the hour, not its text.
    expect(displayPreferences.get().dimFromHour).toBe(23);
  });
});
