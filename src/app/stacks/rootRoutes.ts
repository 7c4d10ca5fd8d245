import { ContactUs } from '../../screens/account/ContactUs';
import { PrivacyPolicy } from '../../screens/account/PrivacyPolicy';
import { SignIn } from '../../screens/account/SignIn';
import { TermsAndConditions } from '../../screens/account/TermsAndConditions';
import { selectToken } from '../../state/selectors';
import { signInRestored } from '../../state/signInRestored';
import { store } from '../../state/store';
import type { RootParamList, SignedInParamList, SignedOutParamList } from '../../navigation/routes';
import { lazyScreen } from './lazyScreen';
import type { RouteTable } from './routeTable';

// The signed-in screens load on first use: a participant who starts signed out waits for the sign-in form only.
const signedIn = () => import('./signedInScreens');

/**
 * With a sign-in held from before, the home screen comes first: its code is fetched as soon as the stored sign-in
 * has been read, while the fonts and the navigation are still being set up, not when the drawer is first drawn.
 */
export function preloadSignedInScreens(): Promise<void> {
  return signInRestored().then(() => {
    if (selectToken(store.getState())) return signedIn().then(() => undefined);
    return undefined;
  });
}
const MainDrawer = lazyScreen(() => signedIn().then((m) => m.MainDrawer), 'MainDrawer');
const DailyDiaries = lazyScreen(() => signedIn().then((m) => m.DailyDiaries), 'DailyDiaries');
const DailyDiariesQuestions = lazyScreen(() => signedIn().then((m) => m.DailyDiariesQuestions), 'DailyDiariesQuestions');

/** The root stack while no token is held. */
export const signedOutRoutes: RouteTable<RootParamList, keyof SignedOutParamList> = [
  { name: 'SignIn', component: SignIn },
  { name: 'ContactUs', component: ContactUs },
  { name: 'TermsAndConditions', component: TermsAndConditions },
  { name: 'PrivacyPolicy', component: PrivacyPolicy },
];

/** The root stack while a token is held: the drawer, then the diary screens (Daily, DailyDiariesQuestions). */
export const signedInRoutes: RouteTable<RootParamList, keyof SignedInParamList> = [
  { name: 'Home', component: MainDrawer },
  { name: 'Daily', component: DailyDiaries },
  { name: 'DailyDiariesQuestions', component: DailyDiariesQuestions },
];
