import type { DiaryAnswer } from '../api/types';
import { refuseRecord, positiveId, wholeNonNegative } from '../common/wireNumbers';
import { OTHER_OPTION_INDEX, OTHER_PREFIX, typedText, type DiaryQuestion } from './DiaryQuestion';
import { setLayout } from './setLayout';

/** One record per question, as `sendDD` sends it. */
export type DiaryResponse = DiaryAnswer;

/** The option indexes of a choice question; anything else that found its way into the list is ignored. */
function chosenIndexes(question: DiaryQuestion): number[] {
  return question.givenAnswers.filter((given): given is number => typeof given === 'number');
}

/**
 * The choice ids of the chosen options, in the order they were chosen; indexes without a choice, or with one
 * whose id is no whole number from 1 (a damaged saved copy), are left out.
 */
function chosenChoiceIds(question: DiaryQuestion): number[] {
  return chosenIndexes(question)
    .map((index) => positiveId(question.choiceIds[index]))
    .filter((id): id is number => id !== undefined);
}

/** The text typed into the free-text option when it is chosen; the empty text otherwise. */
function otherText(question: DiaryQuestion): string {
  const option = question.answers[OTHER_OPTION_INDEX];
  if (!chosenIndexes(question).includes(OTHER_OPTION_INDEX)) return '';
  if (typeof option !== 'string' || !option.startsWith(OTHER_PREFIX)) return '';
  return option.slice(OTHER_PREFIX.length);
}

function toResponse(question: DiaryQuestion & { id: number }, position: number, userId: number, mostBothersome: number): DiaryResponse {
  const base = { question: question.id, question_sequence: wholeNonNegative(question.sequence) ?? 0, user: userId };
  if (question.type === 'textual') return { ...base, answers: [], text_response: typedText(question) };
  if (position === mostBothersome) {
    // Sent as the chosen label. With nothing chosen (or a chosen index whose label has since been
    // taken away) the record carries no text at all.
    const chosen = chosenIndexes(question)[0];
    const label = chosen === undefined ? undefined : question.answers[chosen];
    return typeof label === 'string' ? { ...base, answers: [], text_response: label } : { ...base, answers: [] };
  }
  return { ...base, answers: chosenChoiceIds(question), text_response: otherText(question) };
}

/**
 * The records that `sendDD` sends for a whole list: one per position, in position order, also for the
 * questions that were jumped over. The most-bothersome question is AM 58 or PM 44. A question whose id is no
 * whole number from 1 (only a damaged saved copy holds one) cannot be filed: its record is left out, logged
 * and kept on the device, and the rest of the diary goes.
 */
export function toDiaryResponses(questions: readonly DiaryQuestion[], userId: number, morning: boolean): DiaryResponse[] {
  const { mostBothersome } = setLayout(morning);
  return questions.flatMap((question, position) => {
    const id = positiveId(question.id);
    if (id === undefined) {
      refuseRecord(
        'diary answer',
        { question: question.id },
        { ...toResponse({ ...question, id: 0 }, position, userId, mostBothersome), question: question.id },
      );
      return [];
    }
    return [toResponse({ ...question, id }, position, userId, mostBothersome)];
  });
}
