// The frame of the minimal comparison apps (bench/minimal, bench/minimal-form): a store holding a token, and a
// stack that shows the app's sign-in form without one and a bare home screen with one. The two apps differ only in
// the sign-in form they hand in.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

const Stack = createStackNavigator();

function Home() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Home</Text>
    </View>
  );
}

/** The root component of a comparison app whose sign-in screen is `SignIn` (its LOGIN dispatches `{ type: 'LOGIN' }`). */
export function signInStackApp(SignIn) {
  const store = createStore((state = { token: null }, action) => (action.type === 'LOGIN' ? { token: 'signed-in' } : state));
  function Routes() {
    const token = useSelector((state) => state.token);
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {token ? <Stack.Screen name="Home" component={Home} /> : <Stack.Screen name="SignIn" component={SignIn} />}
      </Stack.Navigator>
    );
  }
  return function App() {
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Routes />
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    );
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, textAlign: 'center' },
});
