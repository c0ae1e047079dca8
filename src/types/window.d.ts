import type { HubSimulator } from '../bridge/simulator';
import type { CountedComponent } from '../layouts/cameras/renderCounts';
import type { NavigationHandle } from '../navigation/AppNavigator';
import type { StoreHandle } from '../store/hubStore';

// What the browser build puts on the page for demos, browser tests and benchmarks. A device build
// sets none of it, so each one may be missing.
declare global {
  interface Window {
    ostrelHub?: HubSimulator;
    ostrelNavigation?: NavigationHandle;
    ostrelStore?: StoreHandle;
    __ostrelRenderCounts?: Partial<Record<CountedComponent, number>>;
  }
}

export {};
