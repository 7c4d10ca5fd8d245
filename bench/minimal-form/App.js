// The third comparison app for the startup benchmark: the minimal sign-in form of bench/minimal/ drawing the
// same elements as the participant app's sign-in screen (the logo, the heading, two titled fields in bordered
// boxes, the eye toggle, the "Remember me" box, the button and the links), with plain React Native Web on the
// same stack. It has no custom fonts, no stored sign-in and no link handling. What the app's first screen takes
// beyond this is the cost of those and of the app's own way of drawing the same screen.
import { createElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { signInStackApp } from '../lib/signInStackApp';

const ACCENT = '#0AB58B';
const DARK = '#27315A';
const GREY = '#6B7280';

/** The document's own SVG elements, as the app draws its logo and tick in a browser. */
const svg = (tag) => (props) => createElement(tag, props);
const Svg = svg('svg');
const Path = svg('path');
const Rect = svg('rect');

function Logo() {
  return (
    <View aria-hidden style={styles.logo}>
      <Svg width={55} height={55} viewBox="0 0 58 53">
        <Path d="M29 45 C16 42 7 31 7 12 C21 13 29 25 29 45 Z" fill={ACCENT} />
        <Path d="M29 45 C29 28 37 12 52 6 C55 25 45 40 29 45 Z" fill={DARK} />
        <Path d="M28.5 43 C24 33 18 23 11 15.5" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" fill="none" />
        <Path d="M29.5 43 C34 31 40 20 48.5 10.5" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" fill="none" />
        <Path d="M10 49.5 Q29 44 48 49.5" stroke={DARK} strokeWidth={3} strokeLinecap="round" fill="none" />
      </Svg>
    </View>
  );
}

function Field({ title, value, onChangeText, secure }) {
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.box}>
      <Text style={styles.fieldTitle}>{title}</Text>
      <View style={styles.fieldRow}>
        <TextInput
          aria-label={title}
          autoCapitalize="none"
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secure && !shown}
          style={styles.input}
        />
        {secure ? (
          <Pressable
            role="button"
            aria-label={shown ? 'Hide password' : 'Show password'}
            onPress={() => setShown(!shown)}
            style={styles.eye}
          >
            <Text aria-hidden style={styles.eyeGlyph}>
              {shown ? '\u25CE' : '\u25C9'}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

function Link({ title }) {
  return (
    <Text role="link" tabIndex={0} style={styles.link} onPress={() => undefined}>
      {title}
    </Text>
  );
}

function RememberMe() {
  const [on, setOn] = useState(true);
  return (
    <View style={styles.row}>
      <Pressable role="checkbox" aria-checked={on} aria-label="Remember me" onPress={() => setOn(!on)}>
        <View aria-hidden>
          <Svg width={20} height={20} viewBox="0 0 20 20">
            <Rect x={0} y={0} width={20} height={20} rx={3.5} fill={on ? ACCENT : '#FFFFFF'} stroke={ACCENT} />
            {on ? <Path d="M5 10.4 L8.6 14 L15.2 6.6" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" fill="none" /> : null}
          </Svg>
        </View>
      </Pressable>
      <Text style={styles.rememberText}>Remember me</Text>
    </View>
  );
}

function SignIn() {
  const dispatch = useDispatch();
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const disabled = name === '' || password === '';
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <Logo />
          <Text role="heading" aria-level={1} style={styles.title}>
            Sign In
          </Text>
          <Field title="User Name" value={name} onChangeText={setName} />
          <Field title="Password" value={password} onChangeText={setPassword} secure />
          <View style={styles.row}>
            <Text style={styles.plain}>Trouble logging in? </Text>
            <Link title="Contact us" />
          </View>
          <RememberMe />
        </View>
        <View style={styles.bottom}>
          <Pressable
            role="button"
            aria-label="LOGIN"
            disabled={disabled}
            style={[styles.button, disabled && styles.disabled]}
            onPress={() => dispatch({ type: 'LOGIN' })}
          >
            <Text style={styles.buttonText}>LOGIN</Text>
          </Pressable>
          <View style={[styles.row, styles.centred]}>
            <Text style={styles.plain}>To read </Text>
            <Link title="Terms and Conditions" />
            <Text style={styles.plain}> and </Text>
            <Link title="Privacy policy" />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export const App = signInStackApp(SignIn);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 22, paddingVertical: 17 },
  logo: { alignItems: 'flex-end' },
  title: { fontSize: 24, color: ACCENT, marginTop: 17, marginBottom: 25 },
  box: { borderWidth: 1, borderColor: ACCENT, borderRadius: 5, paddingHorizontal: 13, paddingVertical: 6, marginBottom: 17 },
  fieldTitle: { fontSize: 14, color: GREY },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 14, fontWeight: '600', color: DARK, paddingVertical: 6, paddingHorizontal: 0 },
  eye: { marginLeft: 9, justifyContent: 'center' },
  eyeGlyph: { fontSize: 20, color: GREY },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  plain: { color: GREY },
  link: { color: ACCENT, textDecorationLine: 'underline' },
  rememberText: { marginLeft: 10, color: GREY },
  bottom: { marginTop: 34 },
  button: { backgroundColor: ACCENT, borderRadius: 5, padding: 18, alignItems: 'center' },
  disabled: { backgroundColor: '#777777' },
  buttonText: { color: '#fff', fontSize: 16 },
  centred: { justifyContent: 'center', marginTop: 17 },
});
