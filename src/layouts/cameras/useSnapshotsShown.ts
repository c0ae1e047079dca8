import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';

import { SEE_THROUGH_ROUTES } from '../../navigation/routes';

/** A navigator's state as far as it matters here; nested states hang off their routes. */
export type ShownState = {
  type?: string;
  index?: number;
  routes: readonly { key?: string; name: string; state?: ShownState }[];
};

type Step = { state: ShownState; index: number };

function pathTo(state: ShownState, key: string): Step[] | null {
  for (let index = 0; index < state.routes.length; index += 1) {
    const route = state.routes[index]!;
    if (route.key === key) return [{ state, index }];
    const below = route.state ? pathTo(route.state, key) : null;
    if (below) return [{ state, index }, ...below];
  }
  return null;
}

/**
 * Whether the route can be seen: the chosen tab at every tab level and, in every stack, covered
 * by nothing but screens drawn see-through over it.
 */
export function isRouteInSight(root: ShownState, key: string): boolean {
  const path = pathTo(root, key);
  return (
    path !== null &&
    path.every(({ state, index }) =>
      state.type === 'stack'
        ? state.routes.slice(index + 1).every((route) => SEE_THROUGH_ROUTES.includes(route.name))
        : (state.index ?? 0) === index,
    )
  );
}

/** Whether the screen's snapshots can be seen: it is in front, or only the linking card's backdrop is over it. */
export function useSnapshotsShown(): boolean {
  const focused = useIsFocused();
  const navigation = useNavigation();
  const route = useRoute();
  if (focused) return true;
  // Redrawn on every focus change, so this reads the tree as it is after one.
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return isRouteInSight(root.getState() as ShownState, route.key);
}
