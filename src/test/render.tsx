/* eslint-disable @typescript-eslint/no-require-imports */
// Renders screens for component tests: inside the app's store (reset to a fresh sign-in state), the
// safe-area provider, a navigation container and the theme, and hands back the user-event helpers.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, userEvent, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { store } from '../state/store';
import type { SignInRecord } from '../state/types';
import { ThemeProvider } from '../ui/theme';
import { resetStore } from './signInState';

export type UserEvents = ReturnType<typeof userEvent.setup>;

export interface RenderOptions {
  /** The sign-in record the store starts with; none starts signed out. */
  signIn?: SignInRecord | null;
  /** Set when the test runs on Jest's fake timers, so user events advance them. */
  fakeTimers?: boolean;
}

export interface Rendered extends RenderResult {
  user: UserEvents;
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
}

export { resetStore, signInRecord } from './signInState';

function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}

/** Renders a control that takes gestures, inside the root view that gesture detectors need (rerenders keep it). */
export function renderWithGestures(element: ReactElement): RenderResult {
  return render(element, { wrapper: GestureRoot });
}

/** Empties the phone's secure store (the in-memory stand-in of the Jest setup). */
export function clearSecureStore(): void {
  (require('expo-secure-store') as { __values: Map<string, string> }).__values.clear();
}

async function renderInApp(content: ReactElement, options: RenderOptions): Promise<Rendered> {
  await resetStore(options.signIn);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const user = userEvent.setup(options.fakeTimers ? { advanceTimers: jest.advanceTimersByTime } : undefined);
  const tree = (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigation}>
            <ThemeProvider>{content}</ThemeProvider>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
  const view = render(tree);
  // replies that are already there (mocked operations, stored values) arrive while the helper returns: inside act,
  // so the screen has drawn them before the test goes on, and React does not report an update outside act
  await act(async () => undefined);
  return { ...view, user, navigation };
}

/**
 * The real route map, chosen by the store's token as in the app. The code of the lazily loaded screens is
 * fetched first, so no query waits for it (on a busy machine that can take longer than a query waits).
 */
export async function renderApp(options: RenderOptions = {}): Promise<Rendered> {
  const { AppNavigation } = require('../app/AppNavigation') as typeof import('../app/AppNavigation');
  // from the same module registry as the route map (a test may have reset the modules)
  const { loadLazyScreens } = require('../app/stacks/lazyScreen') as typeof import('../app/stacks/lazyScreen');
  await loadLazyScreens();
  return renderInApp(<AppNavigation />, options);
}

export interface ScreenOptions extends RenderOptions {
  /** Route name of the screen under test. */
  name?: string;
  params?: object;
  /** Further routes the screen may navigate to, by name. */
  neighbours?: Record<string, ComponentType<any>>;
  /** Shows and removes screens without the card animation, so a closed screen is gone at once. */
  noAnimation?: boolean;
}

/** One screen as the first route of a stack, with its neighbouring routes. */
export function renderScreen(Screen: ComponentType<any>, options: ScreenOptions = {}): Promise<Rendered> {
  const { name = 'Screen', params, neighbours = {}, noAnimation = false } = options;
  const Stack = createStackNavigator<ParamListBase>();
  return renderInApp(
    <Stack.Navigator screenOptions={{ headerShown: false, ...(noAnimation ? { animation: 'none' as const } : {}) }}>
      <Stack.Screen name={name} component={Screen} initialParams={params} />
      {Object.entries(neighbours).map(([route, component]) => (
        <Stack.Screen key={route} name={route} component={component} />
      ))}
    </Stack.Navigator>,
    options,
  );
}
