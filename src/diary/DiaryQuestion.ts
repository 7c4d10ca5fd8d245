// The held form of one diary question together with the participant's answer, and the facts about a
// question that the questionnaire, the answer controls and the submission share.

export type DiaryQuestionType = 'mcq' | 'checkbox' | 'textual';

export interface DiaryQuestion {
  /** The served id: the order key of the set and `question` in the response record. */
  id: number;
  /** The served sequence: `question_sequence` in the response record. */
  sequence: number;
  /** The text shown above the options. */
  question: string;
  type: DiaryQuestionType;
  /** Option texts in ascending choice-id order; option 5 of an "Other" question carries the typed text. */
  answers: string[];
  /** The choice ids, parallel to `answers`. */
  choiceIds: number[];
  /**
   * mcq: empty or one option index; checkbox: the ticked indexes in the order they were ticked;
   * textual: one element, the typed text.
   */
  givenAnswers: (number | string)[];
  /** Any other field the backend served is kept as it came. */
  [servedField: string]: unknown;
}

/** The free-text option's text begins with this; the typed text follows it directly. */
export const OTHER_PREFIX = 'Other (please specify):';

/** Option 5 is the only option that may be the free-text option. */
export const OTHER_OPTION_INDEX = 5;

/** The typed text of a textual question; the empty text when nothing (or nothing readable) is held. */
export function typedText(question: DiaryQuestion): string {
  const text = question.givenAnswers[0];
  return typeof text === 'string' ? text : '';
}

/** A textual question holds an answer once something is typed; any other once an option is chosen. */
export function holdsAnswer(question: DiaryQuestion | undefined): boolean {
  if (!question) return false;
  if (question.type === 'textual') return typedText(question) !== '';
  return question.givenAnswers.length > 0;
}

/** Whether the question at `position` has option `option` among its chosen ones. */
export function hasOption(list: readonly DiaryQuestion[], position: number, option: number): boolean {
  const question = list[position];
  return !!question && question.givenAnswers.includes(option);
}

/** Whether an option text is (or carries the typed text of) the free-text option. */
export function isOtherText(text: string | undefined): boolean {
  return typeof text === 'string' && text.includes(OTHER_PREFIX);
}

/** An mcq question whose option 5 is the free-text option. */
export function hasOtherOption(question: DiaryQuestion): boolean {
  return question.type === 'mcq' && isOtherText(question.answers[OTHER_OPTION_INDEX]);
}

/** The text typed after the prefix of an option that contains it (the empty text otherwise). */
export function textAfterOtherPrefix(text: string | undefined): string {
  if (typeof text !== 'string') return '';
  const at = text.indexOf(OTHER_PREFIX);
  return at < 0 ? '' : text.slice(at + OTHER_PREFIX.length);
}
