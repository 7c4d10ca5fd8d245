import { AppState, type AppStateStatus } from 'react-native';

export type AppLifeState = 'active' | 'inactive' | 'background' | 'other';

export const appState = {
  current: (): AppLifeState => normalise(AppState.currentState),
  /** Calls the listener at each change of the app's life state; returns the unsubscribe operation. */
  onChange: (listener: (state: AppLifeState) => void): (() => void) => {
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => listener(normalise(next)));
    return () => subscription.remove();
  },
};

function normalise(state: string | null | undefined): AppLifeState {
  return state === 'active' || state === 'inactive' || state === 'background' ? state : 'other';
}
