import { StackActions } from '@react-navigation/native';

/** The part of a screen's navigation object that returning to the stack's first screen needs. */
export interface StackNavigationLike {
  getState(): { type: string; index: number } | undefined;
  dispatch(action: ReturnType<typeof StackActions.popToTop>): void;
}

/**
 * Returns to the first screen of the stack the caller's screen is in, dropping every screen above it.
 * Nothing happens when that first screen is already shown.
 */
export function popToTopOfStack(navigation: StackNavigationLike | undefined): void {
  const state = navigation?.getState();
  if (state?.type === 'stack' && state.index > 0) navigation?.dispatch(StackActions.popToTop());
}
