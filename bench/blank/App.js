// The comparison app for the startup and bundle benchmarks: the same platform, navigation and store
// libraries as the participant app, and nothing else: one sign-in form with a LOGIN button, and a drawer
// behind it. What the participant app takes beyond this is the app's own cost. Started with a stored sign-in
// (the key the participant app keeps it under), it draws a home menu instead, as a returning participant sees.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

const SIGN_IN_KEY = 'root:ostrel';
const MENU = ['INTRO', 'SESSIONS', 'MY SKILLS', 'RESOURCES', 'MY PROGRESS'];

const store = createStore((state = { read: false, token: null }, action) => {
  if (action.type === 'STORED') return { read: true, token: action.token };
  if (action.type === 'LOGIN') return { ...state, token: 'signed-in' };
  return state;
});

/** The stored sign-in, read as an app reads its storage: after the first render, asynchronously. */
async function readStoredSignIn() {
  const text = typeof sessionStorage === 'undefined' ? null : sessionStorage.getItem(SIGN_IN_KEY);
  if (!text) return null;
  try {
    return JSON.parse(text) ? 'stored' : null;
  } catch {
    return null;
  }
}
const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function SignIn() {
  const dispatch = useDispatch();
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Sign In</Text>
      <TextInput style={styles.input} accessibilityLabel="User Name" value={name} onChangeText={setName} />
      <TextInput style={styles.input} accessibilityLabel="Password" value={password} onChangeText={setPassword} secureTextEntry />
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => dispatch({ type: 'LOGIN' })}>
        <Text style={styles.buttonText}>LOGIN</Text>
      </Pressable>
    </View>
  );
}

function Home() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Home</Text>
      {MENU.map((entry) => (
        <Pressable key={entry} accessibilityRole="button" style={styles.button}>
          <Text style={styles.buttonText}>{entry}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function SignedIn() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Home" component={Home} />
    </Drawer.Navigator>
  );
}

function Routes() {
  const dispatch = useDispatch();
  const read = useSelector((state) => state.read);
  const token = useSelector((state) => state.token);
  useEffect(() => {
    void readStoredSignIn().then((stored) => dispatch({ type: 'STORED', token: stored }));
  }, [dispatch]);
  if (!read) return null;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {token ? <Stack.Screen name="SignedIn" component={SignedIn} /> : <Stack.Screen name="SignIn" component={SignIn} />}
    </Stack.Navigator>
  );
}

export function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Routes />
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 24, textAlign: 'center' },
  input: { borderWidth: 1, borderColor: '#999', borderRadius: 5, padding: 10 },
  button: { backgroundColor: '#2a6f97', borderRadius: 5, padding: 14, alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: 16 },
});
