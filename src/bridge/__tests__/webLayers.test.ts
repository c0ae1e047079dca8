/**
 * @jest-environment jsdom
 */
import { HubSimulator } from '../simulator/HubSimulator';

// The layers the hub draws over the app in the browser build.

let hub: HubSimulator;
beforeEach(() => {
  jest.useFakeTimers();
  hub = new HubSimulator();
  hub.load({ preset: 'linked', startupMs: 0 });
});
afterEach(() => {
  hub.load('linked', { armTimers: false });
  jest.useRealTimers();
});

const dialog = (label: string) => document.querySelector(`[role="dialog"][aria-label="${label}"]`);
const buttonNamed = (name: string) =>
  [...document.querySelectorAll('button')].find((button) => button.getAttribute('aria-label') === name);

describe('browser layers', () => {
  it('shows a moving live picture of the camera until Close', () => {
    hub.module.playLiveVideo('rtsp://192.168.1.21:554/onvif/main');
    expect(dialog('Live view: Front Door')).not.toBeNull();
    const picture = document.querySelector('img')!;
    expect(picture.src).toMatch(/^data:image\/svg\+xml;base64,/);
    const first = picture.src;
    jest.advanceTimersByTime(400);
    expect(picture.src).not.toBe(first);
    buttonNamed('Close')!.click();
    expect(dialog('Live view: Front Door')).toBeNull();
    expect(hub.getState().liveVideo).toBeNull();
  });

  it('says so when no camera streams at the address, without the credentials in it', () => {
    hub.module.playLiveVideo('rtsp://admin:hunter2@10.9.9.9/x');
    expect(document.body.textContent).toContain('No stream answers at this address.');
    expect(document.body.innerHTML).not.toContain('hunter2');
    // Escape is the hub page's own back: it closes the view and goes no further, to the app's back.
    const appBack = jest.fn();
    window.addEventListener('keyup', appBack);
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    window.removeEventListener('keyup', appBack);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(appBack).not.toHaveBeenCalled();
  });

  it.each([
    ['exitAppOnly', 'The app has ended.'],
    ['exitAppAndService', 'The app and the hub service have ended.'],
  ] as const)('%s covers the page', (operation, text) => {
    hub.module.playLiveVideo('rtsp://192.168.1.21:554/onvif/main');
    hub.module[operation]();
    expect(document.body.textContent).toContain(text);
    expect(dialog('Live view: Front Door')).toBeNull();
  });

  it('asks for the home app and keeps the choice', () => {
    hub.module.changeLauncherApp();
    buttonNamed('Ostrel Hub')!.click();
    expect(hub.getState().hubInfo.is_launcher).toBe(true);
    hub.module.changeLauncherApp();
    buttonNamed('Cancel')!.click();
    expect(hub.getState().hubInfo.is_launcher).toBe(true);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('a load takes every layer away', () => {
    hub.module.exitAppAndService();
    hub.load('linked');
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
