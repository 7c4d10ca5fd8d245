// The knowledge check at the end of a session: its questions as the player holds them, the answers as
// they are sent, and the picture sorting of session 3.
import type { KnowledgeCheckAnswer, ModuleDetail, SessionQuestion, SessionQuestionChoice } from '../api/types';
import { isFiniteNumber, isRecord } from '../common/guards';
import { refuseRecord, positiveId, wholeNonNegative } from '../common/wireNumbers';

/** The session whose check sorts pictures instead of asking a quiz. */
export const SORTING_SESSION = 3;
/** Pictures made from the first question's choices. */
export const SORTING_ITEM_COUNT = 8;

/** A choice of a held question: the served record with its text read (empty when the backend sent none). */
export interface HeldChoice extends SessionQuestionChoice {
  choice_text: string;
}

/** A question of the check, its text and choices read, with the chosen choice's index once answered. */
export interface HeldQuestion extends SessionQuestion {
  question_text: string;
  choices: HeldChoice[];
  answer: number | '';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface CheckContent {
  description: string;
  questions: HeldQuestion[];
}

/** The check of the session details; odd or missing parts read as an empty description or no questions. */
export function checkContent(details: ModuleDetail | undefined): CheckContent {
  const check = isRecord(details?.knowledge_check) ? details.knowledge_check : {};
  const served = Array.isArray(check.session_questions) ? check.session_questions.filter((q) => isRecord(q)) : [];
  return {
    description: typeof check.description === 'string' ? check.description : '',
    questions: served.map((question) => ({
      ...question,
      question_text: text(question.question_text),
      choices: Array.isArray(question.choices)
        ? question.choices.filter(isRecord).map((choice) => ({ ...choice, choice_text: text(choice.choice_text) }))
        : [],
      answer: '',
    })),
  };
}

/** The index of the right choice, or -1 when no choice is marked right. */
export function correctChoice(question: SessionQuestion | undefined): number {
  const choices = Array.isArray(question?.choices) ? question.choices : [];
  return choices.findIndex((choice) => isRecord(choice) && choice.is_answer === true);
}

/**
 * The quiz answers as sent: one per question, with the chosen choice's id (not its index). A question
 * left unanswered has no answer to send and is left out; so is one whose question, choice or participant is
 * no whole number from 1 (logged and kept on the device), since the backend could not file it.
 */
export function quizAnswers(questions: readonly HeldQuestion[], user: number): KnowledgeCheckAnswer[] {
  return questions.flatMap((question) => {
    if (question.answer === '') return [];
    const chosen = question.choices[question.answer];
    const sentUser = positiveId(user);
    const answer = positiveId(chosen?.id);
    const knowledge_check = positiveId(question.id);
    if (sentUser === undefined || answer === undefined || knowledge_check === undefined) {
      const made = { user, answer: chosen?.id, knowledge_check: question.id, choice: question.answer };
      refuseRecord('knowledge-checks', made, made);
      return [];
    }
    return [{ user: sentUser, answer, knowledge_check }];
  });
}

// Picture sorting

export interface SortingItem {
  /** The choice's `sequence`. */
  id: number;
  picture: string;
  /** The choice's text, when the backend gives one: read to screen-reader users, who cannot see the picture. */
  description: string;
}

export const HEALTHY = 1;
export const UNHEALTHY = 2;
export type ZoneId = typeof HEALTHY | typeof UNHEALTHY;
export const ZONES: readonly { id: ZoneId; name: string }[] = [
  { id: HEALTHY, name: 'Healthy' },
  { id: UNHEALTHY, name: 'Unhealthy' },
];

export interface Sorting {
  unplaced: SortingItem[];
  zones: Record<ZoneId, SortingItem[]>;
}

/**
 * The items from the first eight choices of the first question, in choice order; choices without a whole
 * number from 0 (the number is sent as the item's id), or repeating one, are skipped.
 */
export function sortingItems(question: SessionQuestion | undefined): SortingItem[] {
  const choices: unknown[] = Array.isArray(question?.choices) ? question.choices.slice(0, SORTING_ITEM_COUNT) : [];
  const seen = new Set<number>();
  return (
    choices
      .flatMap((choice) => {
        const id = isRecord(choice) ? wholeNonNegative(choice.sequence) : undefined;
        if (!isRecord(choice) || id === undefined) return [];
        return [{ id, picture: text(choice.choice_image), description: text(choice.choice_text).trim() }];
      })
      // an item is known by its number, so a repeated number would move two pictures as one
      .filter((item) => !seen.has(item.id) && Boolean(seen.add(item.id)))
  );
}

export function initialSorting(question: SessionQuestion | undefined): Sorting {
  return { unplaced: sortingItems(question), zones: { [HEALTHY]: [], [UNHEALTHY]: [] } };
}

/** The expected ids of "Healthy" and "Unhealthy" as text ("1,3,7"), from the first question's categories. */
export function expectedTexts(question: SessionQuestion | undefined): [string, string] {
  const categories: unknown[] = Array.isArray(question?.answer_categories) ? question.answer_categories : [];
  const text = (category: unknown) => {
    const value = isRecord(category) ? category.choice_sequence : undefined;
    return typeof value === 'string' || isFiniteNumber(value) ? String(value).trim() : '';
  };
  return [text(categories[0]), text(categories[1])];
}

/** A zone's ids as integers, ascending. */
export function zoneIds(items: readonly SortingItem[]): number[] {
  return items.map((item) => item.id).sort((a, b) => a - b);
}

/** The ids written with "," between them, in ascending order: items 7, 1 and 3 read "1,3,7". */
export function idsText(items: readonly SortingItem[]): string {
  return zoneIds(items).join(',');
}

/** Right when both zones hold exactly the expected ids; unplaced items count in neither. */
export function isSortingRight(sorting: Sorting, [healthy, unhealthy]: readonly [string, string]): boolean {
  return idsText(sorting.zones[HEALTHY]) === healthy && idsText(sorting.zones[UNHEALTHY]) === unhealthy;
}

/**
 * One answer per question, all carrying the same two id lists. A question that is no whole number from 1, or
 * a participant who is none, cannot be filed: nothing is sent for it (logged, the sorting kept on the device).
 */
export function sortingAnswers(questions: readonly HeldQuestion[], sorting: Sorting, user: number): KnowledgeCheckAnswer[] {
  const inRange = (items: readonly SortingItem[]) => zoneIds(items).filter((id) => wholeNonNegative(id) !== undefined);
  const image_answer = { adaptive: inRange(sorting.zones[HEALTHY]), maladaptive: inRange(sorting.zones[UNHEALTHY]) };
  return questions.flatMap((question) => {
    const sentUser = positiveId(user);
    const knowledge_check = positiveId(question.id);
    if (sentUser === undefined || knowledge_check === undefined) {
      refuseRecord('knowledge-checks', { user, knowledge_check: question.id }, { user, knowledge_check: question.id, image_answer });
      return [];
    }
    return [
      {
        user: sentUser,
        knowledge_check,
        image_answer: { adaptive: [...image_answer.adaptive], maladaptive: [...image_answer.maladaptive] },
      },
    ];
  });
}

/** Where an item is now: a zone, or null while unplaced; undefined when no such item. */
export function placeOf(sorting: Sorting, itemId: number): ZoneId | null | undefined {
  for (const { id } of ZONES) if (sorting.zones[id].some((item) => item.id === itemId)) return id;
  return sorting.unplaced.some((item) => item.id === itemId) ? null : undefined;
}

/** Moves an item into a zone, at its end; an item already there, or unknown, leaves the sorting as it is. */
export function placeItem(sorting: Sorting, itemId: number, zone: ZoneId): Sorting {
  const from = placeOf(sorting, itemId);
  if (from === undefined || from === zone) return sorting;
  const all = [...sorting.unplaced, ...sorting.zones[HEALTHY], ...sorting.zones[UNHEALTHY]];
  const item = all.find((entry) => entry.id === itemId)!;
  const without = (items: SortingItem[]) => items.filter((entry) => entry.id !== itemId);
  const zones: Record<ZoneId, SortingItem[]> = {
    [HEALTHY]: without(sorting.zones[HEALTHY]),
    [UNHEALTHY]: without(sorting.zones[UNHEALTHY]),
  };
  zones[zone] = [...zones[zone], item];
  return { unplaced: without(sorting.unplaced), zones };
}
