import type { NavigatorScreenParams } from '@react-navigation/native';

/** Parameters of the diary entry screen: the link's timestamp as text and the diary window timer handle. */
export interface DailyParams {
  message: string;
  DDInterval?: unknown;
}

export interface DailyQuestionsParams {
  morning: boolean;
  /** The link's timestamp T: the window whose diary this is. */
  message?: string;
  DDInterval?: unknown;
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
  Recommendation: object | undefined;
  BreathingRetraining: object | undefined;
  Meditation: object | undefined;
  JournalWriting: object | undefined;
  GoalSetting: object | undefined;
  AdaptiveCoping: object | undefined;
  SpecificCoping: object | undefined;
  CognitiveRestructuring: object | undefined;
  SpecificModule: object | undefined;
  Daily: DailyParams;
  DailyDiariesQuestions: DailyQuestionsParams;
};
