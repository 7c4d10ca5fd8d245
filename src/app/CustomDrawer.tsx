import { DrawerItemList, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { LogoutPopUp } from '../screens/account/LogoutPopUp';
import { signOut } from '../screens/account/signOut';
import { useAppDispatch } from '../state/hooks';
import { AppFonts, Strings, baseColors, horizontalScale, verticalScale } from '../ui';
import { CustomIcon } from '../ui/icons';

/** The drawer's content: its entries on the accent-to-blue gradient, then the LOGOUT row and its dialog. */
export function CustomDrawer(props: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const [dialogShown, setDialogShown] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  // A closed drawer stays in the page beside the screen. On phones the drawer hides it from screen readers
  // itself; in a browser its entries would still be announced, so they are hidden here.
  const drawerStatus = useDrawerStatus();
  const hiddenFromReaders = Platform.OS === 'web' && drawerStatus !== 'open';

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
        <View style={styles.entries} aria-hidden={hiddenFromReaders}>
          <DrawerItemList {...props} />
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
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 11,
    paddingStart: 16,
    marginTop: verticalScale(8),
  },
  logoutText: { marginStart: 12, color: baseColors.white, fontFamily: AppFonts.Questrial, fontSize: 16 },
});
