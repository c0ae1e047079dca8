import type { Page } from 'playwright-core';

import { PRESETS, resolveScenario } from '../src/bridge/simulator/scenario';
import type { ScenarioInput } from '../src/bridge/simulator/scenario';

// No secrets in the console or the hub's call log.
//
// Every page the set-up opens is watched from its first load to its end, reloads included: its console
// lines and uncaught errors (which the set-up collects), every record of the simulated hub's call log as
// it is written (the masked form that `callLog()` hands out), the hub's account token once the app has
// asked for the hub information, and every value typed into a password, code or token field. Known
// secrets are those of every preset, of the scenario the page was opened with, and what was typed.
// After each test and at the end of each file the texts seen so far are searched for every known secret;
// a finding names the secret's kind and where it was seen, never the secret itself.
// The call log is read through the simulator's own call watch (`watchCalls`), so each masked entry
// reaches the test as it is made, whatever later reloads or closes the page. Should the watch be
// missing, every page reports it as broken instead of passing quietly.

/** Shorter typed values are not searched for: a two-letter password would be found everywhere. */
const SHORTEST_SECRET = 4;
const SECRET_FIELD = /password|code|token/i;
const SECRET_MEMBER = /^(password|code|user_token|token)$/;

type SecretWatch = {
  label: string;
  problems: string[];
  consoleLines: string[];
  hubCalls: string[];
  /** Secret text to what it is. */
  secrets: Map<string, string>;
  /** The last value typed into each watched field; an earlier value is kept once it is typed over. */
  typing: Map<string, string>;
  notes: string[];
};

const watches: SecretWatch[] = [];
const reportedLeaks = new Set<string>();

function collectSecrets(value: unknown, path: string, into: Map<string, string>): void {
  if (Array.isArray(value)) {
    value.forEach((item, index) => collectSecrets(item, `${path}[${index}]`, into));
  } else if (typeof value === 'object' && value !== null) {
    for (const [member, field] of Object.entries(value)) {
      const where = path ? `${path}.${member}` : member;
      if (SECRET_MEMBER.test(member) && typeof field === 'string') {
        if (field.length >= SHORTEST_SECRET && !into.has(field)) into.set(field, where);
      } else {
        collectSecrets(field, where, into);
      }
    }
  }
}

const presetSecrets = (() => {
  const secrets = new Map<string, string>();
  for (const [name, preset] of Object.entries(PRESETS)) collectSecrets(preset(), `preset ${name}`, secrets);
  return secrets;
})();

function scenarioSecrets(hub: string | undefined): Map<string, string> {
  const secrets = new Map<string, string>();
  if (hub === undefined || hub.trim()[0] !== '{') return secrets;
  try {
    collectSecrets(resolveScenario(JSON.parse(hub) as ScenarioInput), 'the page scenario', secrets);
  } catch {
    // The page falls back to the default hub, whose secrets are a preset's.
  }
  return secrets;
}

// Plain text, not a function: the test build would rewrite a function with helpers the page lacks.
const WATCH_SCRIPT = `(() => {
  const send = (kind, payload) => {
    try {
      const sent = window.__e2eSecretWatch && window.__e2eSecretWatch(kind, payload);
      if (sent && sent.catch) sent.catch(() => {});
    } catch (error) {}
  };
  const watchHub = (hub) => {
    if (!hub || typeof hub.watchCalls !== 'function') {
      send('note', 'the simulated hub has no call watch');
      return;
    }
    hub.watchCalls((call) => {
      send('call', JSON.stringify([call.operation, call.args]));
      if (call.operation === 'getHubInfo') {
        try {
          const token = hub.getState().hubInfo.user_token;
          if (typeof token === 'string' && token) send('token', token);
        } catch (error) {}
      }
    });
  };
  let hub;
  Object.defineProperty(window, 'ostrelHub', {
    configurable: true,
    enumerable: true,
    get: () => hub,
    set: (value) => {
      hub = value;
      watchHub(value);
    },
  });
  document.addEventListener(
    'input',
    (event) => {
      const field = event.target;
      if (!field || typeof field.value !== 'string' || !field.getAttribute) return;
      const name = field.getAttribute('aria-label') || field.getAttribute('placeholder') || '';
      if (field.type === 'password' || ${SECRET_FIELD}.test(name)) {
        send('typed', JSON.stringify([name || field.type, field.value]));
      }
    },
    true,
  );
})();`;

/** Watches `page` from its first load on; the findings come from `secretLeaks()`. */
export async function watchForSecrets(
  page: Page,
  hub: string | undefined,
  seen: { problems: string[]; consoleLines: string[] },
): Promise<void> {
  const watch: SecretWatch = {
    label: `page ${watches.length + 1} (hub ${hub ?? 'default'})`,
    ...seen,
    hubCalls: [],
    secrets: scenarioSecrets(hub),
    typing: new Map(),
    notes: [],
  };
  watches.push(watch);
  await page.exposeFunction('__e2eSecretWatch', (kind: string, payload: string) => {
    if (kind === 'call') watch.hubCalls.push(payload);
    else if (kind === 'token') watch.secrets.set(payload, "the hub's account token");
    else if (kind === 'typed') {
      const [field, value] = JSON.parse(payload) as [string, string];
      const before = watch.typing.get(field);
      // A value typed over, rather than typed on, was a secret of its own.
      if (before && !value.startsWith(before) && before.length >= SHORTEST_SECRET) {
        watch.secrets.set(before, `a text typed into "${field}"`);
      }
      watch.typing.set(field, value);
    } else if (!watch.notes.includes(payload)) watch.notes.push(payload);
  });
  await page.addInitScript(WATCH_SCRIPT);
}

function knownSecrets(): Map<string, string> {
  const secrets = new Map(presetSecrets);
  for (const watch of watches) {
    watch.secrets.forEach((what, secret) => secrets.set(secret, what));
    watch.typing.forEach((value, field) => {
      if (value.length >= SHORTEST_SECRET) secrets.set(value, `a text typed into "${field}"`);
    });
  }
  return secrets;
}

/** Where a known secret was seen since the last report, each finding once. */
export function secretLeaks(): string[] {
  const secrets = knownSecrets();
  const leaks: string[] = [];
  for (const watch of watches) {
    const places: [string, string[]][] = [
      ['console line', watch.consoleLines],
      ['page error', watch.problems.filter((problem) => problem.startsWith('uncaught:'))],
      ['hub call', watch.hubCalls],
    ];
    for (const [place, texts] of places) {
      texts.forEach((text, index) => {
        secrets.forEach((what, secret) => {
          if (!text.includes(secret)) return;
          const leak = `${watch.label}: ${place} ${index + 1} holds ${what}`;
          if (!reportedLeaks.has(leak)) {
            reportedLeaks.add(leak);
            leaks.push(leak);
          }
        });
      });
    }
    for (const note of watch.notes) {
      const leak = `${watch.label}: the call log could not be watched (${note})`;
      if (!reportedLeaks.has(leak)) {
        reportedLeaks.add(leak);
        leaks.push(leak);
      }
    }
  }
  return leaks;
}

/** Fails on any secret seen in a watched page's console or hub call log since the last check. */
export function expectNoSecretsShown(): void {
  expect(secretLeaks()).toEqual([]);
}

/** How many hub calls the watch has read, for a test that checks the watch itself. */
export const watchedHubCalls = () => watches.reduce((count, watch) => count + watch.hubCalls.length, 0);

// Every test file of the set-up gets the check after each test and once more at its end, for the pages
// it left running.
if (typeof afterEach === 'function' && typeof afterAll === 'function') {
  afterEach(expectNoSecretsShown);
  afterAll(expectNoSecretsShown);
}
