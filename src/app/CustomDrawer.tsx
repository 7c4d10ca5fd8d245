import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type HostInstance } from 'react-native';
import { device } from '../platform/device';
import { keyboardFocus } from '../platform/keyboardFocus';
import { LogoutPopUp } from '../screens/account/LogoutPopUp';
import { signOut } from '../account/signOut';
import { useAppDispatch } from '../state/hooks';
import { AppFonts, Strings, baseColors, horizontalScale, verticalScale } from '../ui';
import { CustomIcon } from '../ui/icons';
import { DrawerEntries, drawerRow } from './DrawerEntries';

/** The drawer's content: its entries on the accent-to-blue gradient, then the LOGOUT row and its dialog. */
export function CustomDrawer(props: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const [dialogShown, setDialogShown] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  // A closed drawer stays in the page beside the screen. On phones the drawer hides it from screen readers
  // itself; in a browser its entries would still be announced and reached by Tab, so they are taken out here.
  const drawerStatus = useDrawerStatus();
  const hiddenFromReaders = device.os() === 'web' && drawerStatus !== 'open';
  const entries = useRef<HostInstance>(null);
  useEffect(() => {
    keyboardFocus.setInert(entries.current, hiddenFromReaders);
    if (drawerStatus !== 'open') return undefined;
    // an open drawer takes the keyboard until it closes (Escape closes it), then hands it back to the menu button
    return keyboardFocus.hold(entries.current);
  }, [drawerStatus, hiddenFromReaders]);

  const askToSignOut = () => {
    props.navigation.closeDrawer();
    setDialogShown(true);
  };

  const confirmSignOut = () => {
    setSigningOut(true);
    signOut(dispatch);
  };

  return (
    <View style={styles.area}>
      <LinearGradient colors={[baseColors.accent, baseColors.blue]} style={[styles.gradient, { minHeight: height }]}>
        <View ref={entries} style={styles.entries} aria-hidden={hiddenFromReaders}>
          <DrawerEntries {...props} />
          <Pressable role="button" aria-label={Strings.Logout} onPress={askToSignOut} style={styles.logout}>
            <CustomIcon name="logout" size={24} />
            <Text style={styles.logoutText}>{Strings.Logout}</Text>
          </Pressable>
        </View>
      </LinearGradient>
      <LogoutPopUp state={dialogShown} setter={setDialogShown} handler={confirmSignOut} loading={signingOut} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: baseColors.accent, overflow: 'hidden' },
  gradient: { flex: 1, borderRadius: 5 },
  entries: { paddingTop: verticalScale(100), paddingHorizontal: horizontalScale(10) },
  logout: { ...drawerRow, marginTop: verticalScale(8) },
  logoutText: {
    flex: 1,
    marginStart: horizontalScale(12),
    color: baseColors.white,
    fontFamily: AppFonts.Questrial,
    fontSize: 16,
    lineHeight: 24,
  },
});
