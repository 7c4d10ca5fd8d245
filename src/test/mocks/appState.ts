// The app's life state (src/platform/appState) as a fake that the test changes. A suite replaces the adapter with
//
//   jest.mock('../../platform/appState', () => require('../../test/mocks/appState').appStateMockModule());
//
// and moves the app with `__setAppState('background')` on `jest.requireMock('../../platform/appState')`. The app is in
// front at the start of every test. A suite that loads the app anew within a test (jest.resetModules) keeps one
// `createAppLife()` of its own and hands it to the factory, so every copy of the app sees the same life state.
import type { AppLifeState } from '../../platform/appState';
import { resetEachTest } from './resetEachTest';

type Listener = (state: AppLifeState) => void;

export interface AppLife {
  state: AppLifeState;
  /** The listeners subscribed now (a screen that unsubscribes on unmount leaves none behind). */
  readonly listeners: Set<Listener>;
}

export function createAppLife(): AppLife {
  return { state: 'active', listeners: new Set() };
}

/** Moves the app to `next` and tells every listener, as the platform does. */
export function setAppState(life: AppLife, next: AppLifeState): void {
  life.state = next;
  [...life.listeners].forEach((listener) => listener(next));
}

export function appStateMockModule(life: AppLife = createAppLife()) {
  resetEachTest('src/test/mocks/appState', () => void (life.state = 'active'));
  return {
    appState: {
      current: (): AppLifeState => life.state,
      onChange: (listener: Listener) => {
        life.listeners.add(listener);
        return () => void life.listeners.delete(listener);
      },
    },
    __life: life,
    __setAppState: (next: AppLifeState) => setAppState(life, next),
  };
}

export type AppStateMock = ReturnType<typeof appStateMockModule>;
