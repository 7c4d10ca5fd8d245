import { log } from '../platform/log';
import type { DiaryQuestion, DiaryQuestionType } from './DiaryQuestion';
import { isRecord } from '../common/guards';
import { positiveId, wholeNonNegative } from '../common/wireNumbers';

// Turns a served diary set into the held list. The backend's reply is read defensively:
// - a reply that is not a list gives an empty set;
// - an element that is not a record, or whose `id` is not a whole number from 1, is left out: it can neither
//   be ordered nor named in a response record (1e400 reads as Infinity, which a request would carry as null);
// - a missing `sequence`, or one that is not a whole number from 0, reads 0; a missing `question` text reads "";
// - missing or odd `choices` give a question without options; a choice whose `id` is not a whole number
//   from 1 is left out, and a choice without a text reads "".
// Equal ids keep the order in which they were served.

const DROPPED_FIELDS = ['question_type', 'url', 'choices', 'am_or_pm'] as const;

type Served = Record<string, unknown>;

function typeOf(questionType: unknown): DiaryQuestionType {
  if (questionType === 1) return 'mcq';
  if (questionType === 2) return 'checkbox';
  return 'textual';
}

interface Choice {
  id: number;
  text: string;
}

function choicesOf(served: unknown): Choice[] {
  if (!Array.isArray(served)) return [];
  return served
    .flatMap((choice: unknown) => {
      const id = isRecord(choice) ? positiveId(choice.id) : undefined;
      if (!isRecord(choice) || id === undefined) return [];
      return [{ id, text: typeof choice.choice_text === 'string' ? choice.choice_text : '' }];
    })
    .sort((a, b) => a.id - b.id);
}

/** A served question whose id has been checked. */
type Usable = { served: Served; id: number };

function usableQuestion(question: unknown): Usable[] {
  const id = isRecord(question) ? positiveId(question.id) : undefined;
  return isRecord(question) && id !== undefined ? [{ served: question, id }] : [];
}

function toDiaryQuestion({ served, id }: Usable): DiaryQuestion {
  const choices = choicesOf(served.choices);
  const kept: Served = { ...served };
  for (const field of DROPPED_FIELDS) delete kept[field];
  return {
    ...kept,
    id,
    sequence: wholeNonNegative(served.sequence) ?? 0,
    question: typeof served.question === 'string' ? served.question : '',
    type: typeOf(served.question_type),
    answers: choices.map((choice) => choice.text),
    choiceIds: choices.map((choice) => choice.id),
    givenAnswers: served.question_type === 3 ? [''] : [],
  };
}

/** The held question list of a served set, in ascending id order, with no answers given yet. */
export function normaliseDiarySet(served: unknown): DiaryQuestion[] {
  if (!Array.isArray(served)) {
    log.warn('diary set is not a list', typeof served);
    return [];
  }
  const usable = served.flatMap(usableQuestion);
  if (usable.length < served.length) log.warn('diary questions left out (no whole-number id from 1)', served.length - usable.length);
  return usable.sort((a, b) => a.id - b.id).map(toDiaryQuestion);
}
