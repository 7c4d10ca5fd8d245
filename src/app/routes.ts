import type { NavigatorScreenParams } from '@react-navigation/native';

/** Parameters of the diary entry screen: the link's timestamp as text and the diary window timer handle. */
export interface DailyParams {
  message: string;
  DDInterval?: unknown;
}

export interface DailyQuestionsParams {
  morning: boolean;
  DDInterval?: unknown;
}

export type SignedOutParamList = {
  SignIn: undefined;
  ContactUs: undefined;
  TermsAndConditions: undefined;
  PrivacyPolicy: undefined;
};

export type DrawerParamList = {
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
