import type { HubState } from './hubState';
import { appIcon } from './pictures';

/** `getApps`: the scenario's apps, each icon drawn once. */
export function appList(state: HubState) {
  return state.scenario.apps.map((app) => {
    let icon = state.icons.get(app.name);
    if (!icon) {
      icon = appIcon(app.colour, app.label);
      state.icons.set(app.name, icon);
    }
    return { name: app.name, label: app.label, icon };
  });
}
