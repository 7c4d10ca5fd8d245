import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Credentials } from '../../api/types';
import type { SignedOutParamList } from '../../navigation/routes';
import { log } from '../../platform/log';
import { LoginActions, acceptedSignInToken } from '../../state/LoginActions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectLoading } from '../../state/selectors';
// the kit's modules one by one, not its index: the first screen's code then holds only what it draws
import { AppFonts } from '../../ui/AppFonts';
import { BaseScreen } from '../../ui/BaseScreen';
import { Button } from '../../ui/Button';
import { CheckBox } from '../../ui/CheckBox';
import { Input } from '../../ui/Input';
import { horizontalScale, verticalScale } from '../../ui/scaling';
import { Strings } from '../../ui/Strings';
import { TextView } from '../../ui/Texts';
import { theme } from '../../ui/theme';
import { headingLevelProps } from '../../ui/webAccessibility';
import { CustomIcon } from '../../ui/icons';
import { forgetCredentials, readRememberedCredentials, rememberCredentials } from '../../account/rememberedCredentials';
import { TextLink } from './TextLink';

type Field = 0 | 1;

/** The credentials as sent: the user name lower-cased, the password exactly as typed; neither trimmed. */
export function credentialsFrom(username: string, password: string): Credentials {
  return { username: username.toLowerCase(), password };
}

/**
 * The first change to a remembered password starts the field afresh, keeping only what was typed after it:
 * otherwise one typed letter would make the remembered password revealable.
 */
export function firstEditOfRemembered(remembered: string, text: string): string {
  return text.startsWith(remembered) ? text.slice(remembered.length) : '';
}

/**
 * Signs in, and keeps the credentials only once the backend has accepted them: a mistyped password must
 * not replace the remembered one.
 */
async function signInAndRemember(credentials: Credentials, remember: boolean, dispatch: ReturnType<typeof useAppDispatch>): Promise<void> {
  const reply = await dispatch(LoginActions.login(credentials));
  if (remember && acceptedSignInToken(reply) !== undefined) await rememberCredentials(credentials);
}

const logNotUpdated = (error: unknown) => log.error('remembered credentials not updated', error instanceof Error ? error.message : error);

/** Signing in. A token in the store switches the app to the signed-in screens by itself. */
export function SignIn() {
  const navigation = useNavigation<NavigationProp<SignedOutParamList>>();
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectLoading);
  const [focused, setFocused] = useState<Field>(0);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(true);
  // The remembered password while it stands untouched in the field: it is never revealed, since the
  // person holding the phone may not be the one who typed it.
  const [prefilledPassword, setPrefilledPassword] = useState<string | null>(null);
  const typedPassword = useRef('');

  useEffect(() => {
    let live = true;
    void readRememberedCredentials().then((remembered) => {
      if (!live) return;
      // a field the participant has already started typing in is left alone
      setUsername((typed) => typed || remembered.username);
      if (!typedPassword.current && remembered.password) {
        setPassword(remembered.password);
        setPrefilledPassword(remembered.password);
      }
    });
    return () => {
      live = false;
    };
  }, []);

  const editPassword = (text: string) => {
    const next = prefilledPassword === null ? text : firstEditOfRemembered(prefilledPassword, text);
    setPrefilledPassword(null);
    typedPassword.current = next;
    setPassword(next);
  };

  const signIn = () => {
    const credentials = credentialsFrom(username, password);
    // clearing "Remember me" forgets at once, whether or not this sign-in succeeds
    if (!rememberMe) forgetCredentials().catch(logNotUpdated);
    signInAndRemember(credentials, rememberMe, dispatch).catch(logNotUpdated);
  };

  const canSignIn = username !== '' && password !== '' && !loading;
  const border = (field: Field) => (focused === field ? styles.focused : null);

  return (
    <BaseScreen contentContainerStyle={styles.content}>
      <View>
        <View style={styles.logo}>
          <CustomIcon name="genLogo" size={horizontalScale(50)} />
        </View>
        <TextView role="heading" {...headingLevelProps(1)} style={styles.title}>
          {Strings.SignIn}
        </TextView>
        <Input
          title="User Name"
          value={username}
          onChangeText={setUsername}
          autoFocus
          autoComplete="username"
          textContentType="username"
          onPress={() => setFocused(0)}
          onFocus={() => setFocused(0)}
          containerStyle={[styles.field, border(0)]}
        />
        <Input
          title="Password"
          value={password}
          onChangeText={editPassword}
          secureTextEntry
          revealable={prefilledPassword === null}
          autoComplete="current-password"
          textContentType="password"
          // Enter (the keyboard's return key) in the password field signs in, as LOGIN does, and the field
          // keeps the focus for another try
          submitBehavior="submit"
          blurOnSubmit={false}
          onSubmitEditing={() => {
            if (canSignIn) signIn();
          }}
          onPress={() => setFocused(1)}
          onFocus={() => setFocused(1)}
          containerStyle={[styles.field, border(1)]}
        />
        <View style={styles.row}>
          <TextView style={styles.plain}>{Strings.TroubleLoggin}</TextView>
          <TextLink title={Strings.ContactUs} underline onPress={() => navigation.navigate('ContactUs')} />
        </View>
        <CheckBox text={Strings.RememberMe} state={rememberMe} setter={setRememberMe} style={styles.remember} />
      </View>
      <View style={styles.bottom}>
        <Button title="LOGIN" disabled={username === '' || password === ''} loading={loading} onPress={signIn} />
        <View style={[styles.row, styles.centred]}>
          <TextView style={styles.plain}>{'To read  '}</TextView>
          <TextLink title={Strings.TermsAndConditions} onPress={() => navigation.navigate('TermsAndConditions')} />
          <TextView style={styles.plain}>{'  and  '}</TextView>
          <TextLink title={Strings.PrivacyPolicy} onPress={() => navigation.navigate('PrivacyPolicy')} />
        </View>
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(16) },
  logo: { alignItems: 'flex-end' },
  title: {
    fontFamily: AppFonts.Questrial,
    fontSize: 24,
    color: theme.colors.accent,
    marginTop: verticalScale(16),
    marginBottom: verticalScale(24),
  },
  field: { marginBottom: verticalScale(16) },
  focused: { borderColor: theme.colors.accent },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  centred: { justifyContent: 'center', marginTop: verticalScale(16) },
  plain: { color: theme.colors.borderColor },
  remember: { marginTop: verticalScale(20) },
  bottom: { marginTop: verticalScale(32) },
});
