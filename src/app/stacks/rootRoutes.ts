import { ContactUs } from '../../screens/account/ContactUs';
import { PrivacyPolicy } from '../../screens/account/PrivacyPolicy';
import { SignIn } from '../../screens/account/SignIn';
import { TermsAndConditions } from '../../screens/account/TermsAndConditions';
import { DailyDiaries } from '../../screens/diary/DailyDiaries';
import { DailyDiariesQuestions } from '../../screens/diary/DailyDiariesQuestions';
import { MainDrawer } from '../MainDrawer';
import type { SignedInParamList, SignedOutParamList } from '../routes';
import type { RouteTable } from './routeTable';

/** The root stack while no token is held. */
export const signedOutRoutes: RouteTable<SignedOutParamList> = [
  { name: 'SignIn', component: SignIn },
  { name: 'ContactUs', component: ContactUs },
  { name: 'TermsAndConditions', component: TermsAndConditions },
  { name: 'PrivacyPolicy', component: PrivacyPolicy },
];

/** The root stack while a token is held: the drawer, then the diary screens (Daily, DailyDiariesQuestions). */
export const signedInRoutes: RouteTable<SignedInParamList> = [
  { name: 'Home', component: MainDrawer },
  { name: 'Daily', component: DailyDiaries },
  { name: 'DailyDiariesQuestions', component: DailyDiariesQuestions },
];
