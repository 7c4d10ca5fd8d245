import { ContactUs } from '../../screens/account/ContactUs';
import { PrivacyPolicy } from '../../screens/account/PrivacyPolicy';
import { SignIn } from '../../screens/account/SignIn';
import { TermsAndConditions } from '../../screens/account/TermsAndConditions';
import { selectToken } from '../../state/selectors';
import { signInRestored } from '../../state/signInRestored';
import { store } from '../../state/store';
import { log } from '../../platform/log';
import type { RootParamList, SignedInParamList, SignedOutParamList } from '../../navigation/routes';
import { lazyScreen } from './lazyScreen';
import type { RouteTable } from './routeTable';

// The signed-in screens load on first use: a participant who starts signed out waits for the sign-in form only.
const signedIn = () => import('./signedInScreens');
const MainDrawer = lazyScreen(() => signedIn().then((m) => m.MainDrawer), 'MainDrawer');
const DailyDiaries = lazyScreen(() => signedIn().then((m) => m.DailyDiaries), 'DailyDiaries');
const DailyDiariesQuestions = lazyScreen(() => signedIn().then((m) => m.DailyDiariesQuestions), 'DailyDiariesQuestions');

let preloaded: Promise<void> | null = null;
let preloadSettled = false;

/**
 * With a sign-in held from before, the home screen comes first: its code is fetched as soon as the stored sign-in
 * has been read, while the fonts and the navigation are still being set up, not when the drawer is first drawn.
 * Resolves once that code is here (at once without a held sign-in); a failed fetch resolves too, and the drawer
 * then shows the loader and fetches again. Started once per process.
 */
export function preloadSignedInScreens(): Promise<void> {
  preloaded ??= signInRestored()
    .then(() => {
      if (!selectToken(store.getState())) return undefined;
      return Promise.all([MainDrawer.load(), DailyDiaries.load(), DailyDiariesQuestions.load()]).then(() => undefined);
    })
    .catch((error: unknown) => log.error('loading the signed-in screens failed', String(error)))
    .then(() => {
      preloadSettled = true;
    });
  return preloaded;
}

/** True once `preloadSignedInScreens` has settled: the first screen's code is here, or is not the drawer's. */
export function signedInScreensPreloaded(): boolean {
  return preloadSettled;
}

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
