// The second comparison app for the startup and bundle benchmarks: a sign-in form in a stack on the same
// platform, navigation and store libraries as the participant app's signed-out screens, without the drawer,
// gesture and animation libraries (which the participant app loads only after sign-in). What the app's first
// screen takes beyond this is the first screen's own cost.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { signInStackApp } from '../lib/signInStackApp';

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

export const App = signInStackApp(SignIn);

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 24, textAlign: 'center' },
  input: { borderWidth: 1, borderColor: '#999', borderRadius: 5, padding: 10 },
  button: { backgroundColor: '#2a6f97', borderRadius: 5, padding: 14, alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: 16 },
});
