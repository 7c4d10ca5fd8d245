import { WEB_ORIGIN } from '../config/config';

/** The practice link carried by the reminder text: opening it offers every skill. */
export const PRACTICE_LINK = `${WEB_ORIGIN}/practice`;

/** The reminder text the backend sends when the participant arrives at a place they marked as stressful. */
export const PRACTICE_TEXT =
  'It looks like you may be in a stressful place, would you like to practice any of your SELVANA skills? Click below link to practice.\n\n' +
  PRACTICE_LINK;
