import { OTHER_OPTION_INDEX, OTHER_PREFIX, isOtherText, typedText, type DiaryQuestion } from './DiaryQuestion';

/**
 * Whether the questionnaire's "Next" / "Submit" button is enabled for the question on show: a text
 * must be typed, an option chosen, and a chosen "Other (please specify):" option needs something
 * typed after its prefix.
 */
export function canMoveOn(question: DiaryQuestion): boolean {
  if (question.type === 'textual') return typedText(question) !== '';
  const other = question.answers[OTHER_OPTION_INDEX];
  const otherChosen =
    question.type === 'mcq' && question.answers.length > 4 && question.givenAnswers.includes(OTHER_OPTION_INDEX) && isOtherText(other);
  if (otherChosen) return other !== OTHER_PREFIX;
  return question.givenAnswers.length > 0;
}
