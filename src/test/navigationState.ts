/*
 * Tells whether the side drawer is open by searching the nested navigation state for a drawer
 * navigator and checking its history.
 */
import type { NavigationContainerRefWithCurrent, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * Depth first: a drawer is returned before its own routes are searched, so the outermost one on a
 * branch wins.
 */
function findDrawerState(state: AnyState): AnyState {
  if (!state) return undefined;
  if (state.type === 'drawer') return state;
  for (const route of state.routes) {
    const found = findDrawerState(route.state as AnyState);
    if (found) return found;
  }
  return undefined;
}

/** Whether the side drawer is open, read from the navigation state. */
export function drawerIsOpen(navigation: NavigationContainerRefWithCurrent<ParamListBase>): boolean {
  const drawer = findDrawerState(navigation.getRootState());
  // Without a drawer or a history the list is empty, which reads as closed.
  const history = (drawer?.history ?? []) as { type?: string; status?: string }[];
  return history.some((entry) => entry.type === 'drawer' && entry.status === 'open');
}
