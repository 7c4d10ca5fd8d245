import { NavigationContainer } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { CONFIG_PROBLEM } from '../config/config';
import { onSessionEnded } from '../api/Request';
import { AlertHost } from '../platform/alerts';
import { keyboardFocus } from '../platform/keyboardFocus';
import { firstFrame } from '../platform/firstFrame';
import { GestureHandlerRootView } from '../platform/gestureRoot';
import { endExpiredSession } from '../account/signOut';
import { persistor, store } from '../state/store';
import { ThemeProvider } from '../ui/theme';
import { AppNavigation } from './AppNavigation';
import { useAppFontsReady } from './appFonts';
import { ConfigProblem } from './ConfigProblem';
import { linkingConfig } from './linkingConfig';
import { navigationTheme } from './navigationTheme';
import { startSplashTimer } from './splashTimer';
import { useFirstScreenCode } from './useFirstScreenCode';

/**
 * Holds the screens back until the app's fonts can be drawn (or have failed to load) and the first screen's code
 * is here (with a held sign-in, the drawer's chunk).
 */
export function ResourceGate({ children }: { children: ReactNode }) {
  const fontsReady = useAppFontsReady();
  const codeReady = useFirstScreenCode();
  return fontsReady && codeReady ? <>{children}</> : null;
}

/**
 * The single root view. From the outside in: the store, a gate that shows nothing until the sign-in
 * slice has been read back, the safe-area insets, the navigation container with the link
 * configuration, the shared theme and the route map.
 */
export function AppRoot() {
  useEffect(() => {
    startSplashTimer();
    // the configuration problem is the whole first screen
    if (CONFIG_PROBLEM) firstFrame.screenDrawn();
    // a 401 to a call made with a token: the backend has ended the sign-in
    onSessionEnded(() => endExpiredSession(store.dispatch));
    // in a browser, Space and Enter press every control a keyboard reaches, and show where the focus is
    const stopKeys = keyboardFocus.pressWithKeys();
    keyboardFocus.showFocusRings();
    return () => {
      onSessionEnded(null);
      stopKeys();
    };
  }, []);

  if (CONFIG_PROBLEM) return <ConfigProblem message={CONFIG_PROBLEM} />;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <ResourceGate>
              <NavigationContainer linking={linkingConfig} theme={navigationTheme} onReady={firstFrame.screenDrawn}>
                <ThemeProvider>
                  <AppNavigation />
                </ThemeProvider>
              </NavigationContainer>
            </ResourceGate>
          </SafeAreaProvider>
        </PersistGate>
        <AlertHost />
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
