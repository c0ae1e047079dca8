// What the hub service draws over the app in the browser build: its live player and the pages left
// when the app (or the app and the service) has ended. The browser cannot close the tab.

type LayerKind = 'live' | 'ended' | 'launcher' | 'notice';

const LAYER_ATTRIBUTE = 'data-ostrel-hub-layer';

export type LiveViewInput = {
  title: string;
  /** A new picture for the given time, or null when the hub has no stream at the address. */
  frame: (ms: number) => string | null;
  onClose: () => void;
};

export type LauncherChoiceInput = {
  current: boolean;
  onChoose: (appIsLauncher: boolean) => void;
};

export const canDrawLayers = () => typeof document !== 'undefined' && !!document.body;

const escapes = new Map<LayerKind, (event: KeyboardEvent) => void>();

/** A page of the hub's, in front of the app: Escape is its own back and never reaches the app's. */
function layer(kind: LayerKind, label: string, zIndex: number, onEscape = () => {}): HTMLDivElement {
  removeLayers(kind);
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    onEscape();
  };
  document.addEventListener('keyup', onKeyUp);
  escapes.set(kind, onKeyUp);
  const element = document.createElement('div');
  element.setAttribute(LAYER_ATTRIBUTE, kind);
  element.setAttribute('role', 'dialog');
  element.setAttribute('aria-modal', 'true');
  element.setAttribute('aria-label', label);
  Object.assign(element.style, {
    position: 'fixed',
    inset: '0',
    zIndex: String(zIndex),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: '#000',
    color: '#fff',
    fontFamily: 'system-ui, sans-serif',
    textAlign: 'center',
    padding: '24px',
    boxSizing: 'border-box',
  });
  document.body.appendChild(element);
  return element;
}

function text(tag: string, content: string, style: Partial<CSSStyleDeclaration> = {}): HTMLElement {
  const element = document.createElement(tag);
  element.textContent = content;
  Object.assign(element.style, style);
  return element;
}

function button(label: string, onPress: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.setAttribute('aria-label', label);
  Object.assign(element.style, {
    padding: '10px 28px',
    fontSize: '16px',
    borderRadius: '6px',
    border: '1px solid #fff',
    background: 'transparent',
    color: '#fff',
    cursor: 'pointer',
  });
  element.addEventListener('click', onPress);
  return element;
}

const cleanups = new Map<LayerKind, () => void>();

export function removeLayers(kind?: LayerKind): void {
  if (!canDrawLayers()) return;
  for (const [layerKind, onKeyUp] of [...escapes]) {
    if (!kind || layerKind === kind) {
      escapes.delete(layerKind);
      document.removeEventListener('keyup', onKeyUp);
    }
  }
  for (const [layerKind, cleanup] of [...cleanups]) {
    if (!kind || layerKind === kind) {
      cleanups.delete(layerKind);
      cleanup();
    }
  }
  const selector = kind ? `[${LAYER_ATTRIBUTE}="${kind}"]` : `[${LAYER_ATTRIBUTE}]`;
  document.querySelectorAll(selector).forEach((element) => element.remove());
}

export function showLiveView({ title, frame, onClose }: LiveViewInput): void {
  if (!canDrawLayers()) return;
  const close = () => {
    removeLayers('live');
    onClose();
  };
  const element = layer('live', `Live view: ${title}`, 10000, close);
  element.appendChild(text('div', title, { fontSize: '18px', fontWeight: 'bold' }));
  const first = frame(Date.now());
  let refresh: ReturnType<typeof setInterval> | undefined;
  if (first) {
    const picture = document.createElement('img');
    picture.alt = `Live picture of ${title}`;
    picture.src = first;
    Object.assign(picture.style, {
      width: '100%',
      maxWidth: '640px',
      aspectRatio: '16 / 9',
      background: '#111',
    });
    element.appendChild(picture);
    element.appendChild(text('div', '● LIVE', { color: '#ff5252', fontSize: '13px', letterSpacing: '2px' }));
    refresh = setInterval(() => {
      const next = frame(Date.now());
      if (next) picture.src = next;
    }, 200);
  } else {
    element.appendChild(text('div', 'No stream answers at this address.', { color: '#bbb' }));
  }
  cleanups.set('live', () => {
    if (refresh) clearInterval(refresh);
  });
  const closeButton = button('Close', close);
  element.appendChild(closeButton);
  closeButton.focus();
}

export function showEnded(withService: boolean): void {
  if (!canDrawLayers()) return;
  removeLayers('live');
  const element = layer('ended', withService ? 'App and hub service ended' : 'App ended', 10001);
  element.style.background = '#101218';
  element.appendChild(
    text('div', withService ? 'The app and the hub service have ended.' : 'The app has ended.', {
      fontSize: '22px',
      fontWeight: 'bold',
    }),
  );
  element.appendChild(
    text(
      'div',
      withService
        ? 'Cameras are no longer watched or recorded. Reload the page to start both again.'
        : 'The hub service keeps watching and recording your cameras. Reload the page to open the app again.',
      { color: '#bbb', maxWidth: '360px' },
    ),
  );
}

/** The device's own chooser of the home app, which the hub opens on request. */
// The device's chooser is a screen of the system's: while it is up the app is in the background, and
// it comes back to the front when the chooser closes, whichever way. The page says so as a device would.
function setAppInBackground(inBackground: boolean): void {
  const page = document as { visibilityState?: unknown; hidden?: unknown };
  if (inBackground) {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
  } else {
    delete page.visibilityState;
    delete page.hidden;
  }
  document.dispatchEvent(new Event('visibilitychange'));
}

export function showLauncherChoice({ current, onChoose }: LauncherChoiceInput): void {
  if (!canDrawLayers()) return;
  const element = layer('launcher', 'Choose the home app', 10000, () => removeLayers('launcher'));
  setAppInBackground(true);
  cleanups.set('launcher', () => setAppInBackground(false));
  element.style.background = 'rgba(0, 0, 0, 0.75)';
  element.appendChild(text('div', 'Choose the home app', { fontSize: '18px', fontWeight: 'bold' }));
  // The choice is made before the app is back in front, as on a device.
  const choose = (appIsLauncher: boolean) => {
    onChoose(appIsLauncher);
    removeLayers('launcher');
  };
  element.appendChild(button(`Ostrel Hub${current ? ' (current)' : ''}`, () => choose(true)));
  element.appendChild(button(`Device launcher${current ? '' : ' (current)'}`, () => choose(false)));
  element.appendChild(button('Cancel', () => removeLayers('launcher')));
}

/** One plain line over the top of the page, until its "Dismiss" is pressed. */
export function showNotice(message: string): void {
  if (!canDrawLayers()) return;
  removeLayers('notice');
  const element = document.createElement('div');
  element.setAttribute(LAYER_ATTRIBUTE, 'notice');
  element.setAttribute('role', 'alert');
  Object.assign(element.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    right: '0',
    zIndex: '10002',
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    padding: '8px 12px',
    background: '#fff4e5',
    color: '#3d2600',
    borderBottom: '1px solid #e0b060',
    fontFamily: 'system-ui, sans-serif',
    fontSize: '13px',
    boxSizing: 'border-box',
  });
  element.appendChild(text('div', message, { flex: '1', overflowWrap: 'anywhere' }));
  const dismiss = button('Dismiss', () => removeLayers('notice'));
  Object.assign(dismiss.style, {
    padding: '4px 12px',
    fontSize: '13px',
    color: 'inherit',
    borderColor: 'currentColor',
  });
  element.appendChild(dismiss);
  document.body.appendChild(element);
}
