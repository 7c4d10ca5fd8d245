import type { NavigatorScreenParams } from '@react-navigation/native';
import type { PracticeScreenParams } from '../skills/catalogue';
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
  listDetails?: { daily_dairy_row_start?: unknown; daily_dairy_row_end?: unknown };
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

export type InterventionParamList = {
  Home: undefined;
  Intro: undefined;
  InterResource: undefined;
  MySkills: undefined;
  LiftModules: undefined;
  MyProgress: undefined;
  Recommendation: RecommendationParams;
  BreathingRetraining: PracticeScreenParams;
  Meditation: PracticeScreenParams;
  JournalWriting: PracticeScreenParams;
  GoalSetting: PracticeScreenParams;
  AdaptiveCoping: PracticeScreenParams;
  SpecificCoping: PracticeScreenParams;
  CognitiveRestructuring: PracticeScreenParams;
  SpecificModule: SpecificModuleParams;
  Daily: DailyParams;
  DailyDiariesQuestions: DailyQuestionsParams;
};
