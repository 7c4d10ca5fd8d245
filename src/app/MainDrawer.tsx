import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import type { UserType } from '../state/types';
import { useUserType } from '../state/useUserType';
import { ContactUs } from '../screens/account/ContactUs';
import { PrivacyPolicy } from '../screens/account/PrivacyPolicy';
import { TermsAndConditions } from '../screens/account/TermsAndConditions';
import { baseColors } from '../ui';
import { Icon } from '../ui/icons';
import { CustomDrawer } from './CustomDrawer';
import type { DrawerParamList } from '../navigation/routes';
import { GmaStack } from './stacks/GmaStack';
import { InterventionStack } from './stacks/InterventionStack';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** Assessment-only participants get their own stack; every other user type the intervention stack. */
export function homeStackFor(userType: UserType | undefined) {
  return userType === 'gma' ? GmaStack : InterventionStack;
}

export const drawerScreenOptions: DrawerNavigationOptions = {
  headerShown: false,
  // only a screen's menu button opens the drawer
  swipeEdgeWidth: 0,
  drawerActiveBackgroundColor: baseColors.blue,
  // the entries are drawn by DrawerEntries: white Questrial 16 on the gradient, wrapping at large text
  // wider than the library's (the window less 56) on a narrow window, so long titles keep room at large text
  drawerStyle: { backgroundColor: baseColors.accent, width: '88%', maxWidth: 360 },
};

const drawerIcon = (family: string, name: string, color?: string) =>
  function DrawerIcon() {
    return <Icon family={family} name={name} size={24} color={color} />;
  };

const gmaHomeIcon = drawerIcon('custom', 'terms');
const interventionHomeIcon = drawerIcon('antdesign', 'home', baseColors.white);
const contactIcon = drawerIcon('custom', 'contact');
const termsIcon = drawerIcon('custom', 'terms');
const privacyIcon = drawerIcon('custom', 'privacy');

/** The signed-in side drawer: HOME (the participant's stack) and the three information screens. */
export function MainDrawer() {
  const userType = useUserType();
  const gma = userType === 'gma';
  return (
    <Drawer.Navigator screenOptions={drawerScreenOptions} drawerContent={(props) => <CustomDrawer {...props} />}>
      <Drawer.Screen
        name="Resources"
        component={homeStackFor(userType)}
        options={{ title: 'HOME', drawerIcon: gma ? gmaHomeIcon : interventionHomeIcon }}
      />
      <Drawer.Screen name="Contact" component={ContactUs} options={{ title: 'CONTACT US', drawerIcon: contactIcon }} />
      <Drawer.Screen name="Terms" component={TermsAndConditions} options={{ title: 'TERMS AND CONDITIONS', drawerIcon: termsIcon }} />
      <Drawer.Screen name="Privacy" component={PrivacyPolicy} options={{ title: 'PRIVACY POLICY', drawerIcon: privacyIcon }} />
    </Drawer.Navigator>
  );
}
