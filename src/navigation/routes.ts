import type { NavigatorScreenParams } from '@react-navigation/native';
import type { PracticeRouteName, PracticeScreenParams } from '../skills/catalogue';
import type { SessionModule, UserModule } from '../api/types';

/** Parameters of the diary entry screen: the link's timestamp as text and the diary window timer handle. */
export interface DailyParams {
  message: string;
  DDInterval?: unknown;
  /** Opened from the home screen's "Continue": the questionnaire brings back the answers saved for the window. */
  resume?: boolean;
}

export interface DailyQuestionsParams {
  morning: boolean;
  /** The link's timestamp T: the window whose diary this is. */
  message?: string;
  DDInterval?: unknown;
  /** Continue the window's diary: its saved answers are brought back and it opens at the first one missing. */
  resume?: boolean;
}

/** What the session list hands to the session player (all four are always given). */
export interface SpecificModuleParams {
  /** The session's name: the player's title. */
  screen: string;
  id: number;
  additionalInfo: {
    module: SessionModule;
    color: string;
    backgroundColor: string;
    icon: string;
  };
  /** The participant's progress record; `status` 1 for a record created on the spot. */
  userModuleInfo: UserModule;
}

/** Parameters of the recommendation screen: the recommended skill ids and, after a diary, its rows. */
export interface RecommendationParams {
  skills: number[];
  /** The diary's reply record as the backend sent it (its `daily_dairy_row_start` and `_end`): read where it is used. */
  listDetails?: unknown;
  /** Set by a practice link: nothing is reported to the backend. */
  noRes?: boolean;
}

export type SignedOutParamList = {
  SignIn: undefined;
  ContactUs: undefined;
  TermsAndConditions: undefined;
  PrivacyPolicy: undefined;
};

export type DrawerParamList = {
  /** The HOME entry: the assessment-only or the intervention stack. */
  Resources: undefined;
  Contact: undefined;
  Terms: undefined;
  Privacy: undefined;
};

export type SignedInParamList = {
  Home: NavigatorScreenParams<DrawerParamList> | undefined;
  Daily: DailyParams;
  DailyDiariesQuestions: DailyQuestionsParams;
};

export type RootParamList = SignedOutParamList & SignedInParamList;

export type GmaParamList = {
  Home: undefined;
  GMAResources: undefined;
};

export type InterventionParamList = Record<PracticeRouteName, PracticeScreenParams> & {
  Home: undefined;
  Intro: undefined;
  InterResource: undefined;
  MySkills: undefined;
  LiftModules: undefined;
  MyProgress: undefined;
  Recommendation: RecommendationParams;
  SpecificModule: SpecificModuleParams;
  Daily: DailyParams;
  DailyDiariesQuestions: DailyQuestionsParams;
};

/**
 * Every route of the app by name, whichever stack holds it: a screen's `navigate` reaches the routes of its own
 * stack and of the stacks around it, so one map checks every call. The drawer's HOME is the root's `Home`.
 */
export type AppParamList = SignedOutParamList & SignedInParamList & DrawerParamList & GmaParamList & InterventionParamList;

/** The names of the routes that open without parameters (the home menus lead to these). */
export type PlainRouteName = {
  [Name in keyof AppParamList]: undefined extends AppParamList[Name] ? Name : never;
}[keyof AppParamList];

declare global {
  // the map that useNavigation() and its navigate check route names and parameters against
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
