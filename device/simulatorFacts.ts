import { PRESETS } from '../src/bridge/simulator/scenario';
import type { HubScenario } from '../src/bridge/simulator/scenario';

const scenarios = (): HubScenario[] => Object.values(PRESETS).map((make) => make());

const nonEmpty = (values: (string | undefined)[]) =>
  [...new Set(values.filter((value): value is string => typeof value === 'string' && value !== ''))].sort();

/** Every password, code and account of every preset: none of them may ship in a release build. */
export function simulatorSecrets(): string[] {
  return nonEmpty(
    scenarios().flatMap((scenario) => [
      scenario.account.account,
      scenario.account.password,
      scenario.account.code,
      ...scenario.cameras.flatMap((camera) => [
        camera.password,
        ...(camera.credentials ?? []).map((credential) => credential.password),
      ]),
      ...scenario.rtsp.map((source) => source.password),
    ]),
  );
}

/** What names a preset and its made-up hub: preset names, hub name and version, camera captions and ids. */
export function simulatorNames(): string[] {
  return nonEmpty(
    scenarios().flatMap((scenario) => [
      scenario.name,
      scenario.hubInfo.hub_name,
      scenario.hubInfo.version,
      ...scenario.cameras.flatMap((camera) => [camera.caption, camera.uuid]),
    ]),
  );
}
