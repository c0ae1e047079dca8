import type { CountedComponent } from './renderCounts';

export type { CountedComponent } from './renderCounts';

type RenderCounts = Partial<Record<CountedComponent, number>>;

// Read by bench/suites/polling.mjs: how often each camera component drew.
const counts: RenderCounts = {};
if (typeof window !== 'undefined') {
  window.__ostrelRenderCounts = counts;
}

export function countRender(component: CountedComponent): void {
  counts[component] = (counts[component] ?? 0) + 1;
}
