/*
 * Gathers fixed wording into one flat object, so a text is looked up by key and changed in one
 * place. The phone and website entries hold no wording of their own: their values come from the
 * config module, so a change there reaches code that reads them through this object. `as const`
 * makes the entries read-only to the type checker, but nothing freezes the object at run time. The
 * key type at the end is derived from the object, so the two cannot drift apart.
 */
import { STUDY_PHONE, STUDY_WEBSITE } from '../config/config';

/** The app's shared UI texts. Texts keep their exact spacing: some end or begin with spaces on purpose. */
export const Strings = {
  SignIn: 'Sign In',
  TroubleLoggin: 'Trouble logging in?  ',
  ContactUs: 'Contact us',
  RememberMe: 'Remember me',
  TermsAndConditions: 'Terms and Conditions',
  PrivacyPolicy: 'Privacy policy',
  ErrorOccured: 'Something went wrong ! Please try after sometime.',
  Logout: 'LOGOUT',
  Emergency: '24 Hour Emergency Numbers',
  ResourceHeading: 'There are often many reasons why someone may not feel safe, happy or healthy',
  ResourcesSubHeading:
    'We’d like to share some information about resources and services that may be of use to you as a community member, resident, parent, spouse, caregiver, or youth',
  ThankYou: 'Thank you so much for completing this daily diary!',
  Description: 'Every time you complete a diary, you earn money. If needed,',
  Welcome: 'Welcome to your daily diary',
  // ends with a space: the diary screen appends the emergency number
  DDDesription:
    'Please make sure you are in a safe place and complete all questions until you see the thank you screen.\n\n' +
    'The survey is open for the next 3 hours.\n\n' +
    'Remember, if needed, you can always view nearby resources in the app; however, if you are in a dangerous situation, please call ',
  LooksLike: 'It looks like you might be dealing with some stress today',
  Recommending: ' Based on your daily diary responses, SELVANA recommends reviewing these skills',
  VisitUs:
    'The SELVANA mobile application explores daily experiences to address stress and promote healthy behavior for HIV+ individuals. For more about the project, please visit:',
  GetinTouch: 'If you need to get in touch with a member of the study team, please call',
  Phone: STUDY_PHONE,
  Website: STUDY_WEBSITE,
  Expired: 'Link is expired',
  VETERANS:
    'Veterans: after dialling 988, press "1" to reach the Veterans Crisis Lifeline. The Lifeline also serves service members, ' +
    'members of the National Guard and Reserve, and the people who support them. You can also text 838255 to reach it.',
} as const;

/**
 * Follows the object's keys as they are spelled: 'DDDesription' is accepted and 'DDDescription' is
 * a type error. Renaming a key therefore breaks typed uses at compile time.
 */
export type StringKey = keyof typeof Strings;
