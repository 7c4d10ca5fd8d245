// Served diary sets that follow the two 67-question layouts, for tests of the diary and the home screens.
//
// Question at position p of the morning set has id 1000 + p, of the evening set 2000 + p; its sequence
// is p + 1 and the choice id of option i is id * 10 + i (see `choiceId`). Texts:
// - position 0: options "Choice 0" ... "Choice 4", then "Other (please specify):";
// - the yes/no gates (AM 9-12 and 18, PM 9-12 and 17): "Yes" (0), "No" (1);
// - AM 24: "Choice 0" ... "Choice 4", then "No substances";
// - the stress block (AM 37-57, PM 23-43): "Stress item n. Stress label n. How stressful was this?" with
//   "No stress" (0), "A little" (1), "Moderately" (2), "Very" (3); its label is " Stress label n";
// - the most-bothersome question (AM 58, PM 44) is served without choices;
// - every other question: "Question p+1", options "Choice 0", "Choice 1", ...
import type { ServedDiaryQuestion } from '../api/types';
import type { DiaryQuestion } from '../diary/DiaryQuestion';
import { normaliseDiarySet } from '../diary/normalise';

export type DiaryHalf = 'am' | 'pm';

type Kind = 'mcq' | 'checkbox' | 'textual';
interface Slot {
  kind: Kind;
  options: number;
}

const QUESTION_TYPE: Record<Kind, number> = { mcq: 1, checkbox: 2, textual: 3 };

function fill(slots: Slot[], first: number, last: number, slot: Slot): void {
  for (let p = first; p <= last; p += 1) slots[p] = slot;
}

const mcq = (options = 4): Slot => ({ kind: 'mcq', options });
const checkbox = (options = 4): Slot => ({ kind: 'checkbox', options });
const textual: Slot = { kind: 'textual', options: 0 };

function amSlots(): Slot[] {
  const slots: Slot[] = [];
  fill(slots, 0, 66, mcq());
  slots[0] = mcq(6);
  slots[1] = checkbox();
  fill(slots, 9, 12, mcq(2));
  slots[13] = textual;
  fill(slots, 14, 15, checkbox());
  slots[18] = mcq(2);
  slots[19] = checkbox(6);
  slots[20] = checkbox();
  fill(slots, 21, 22, mcq(5));
  slots[23] = checkbox(6);
  slots[24] = checkbox(6);
  slots[26] = checkbox();
  fill(slots, 37, 57, mcq(4));
  slots[58] = mcq(0);
  fill(slots, 59, 60, mcq(3));
  return slots;
}

function pmSlots(): Slot[] {
  const slots: Slot[] = [];
  fill(slots, 0, 66, mcq());
  slots[0] = mcq(6);
  slots[1] = checkbox();
  fill(slots, 9, 12, mcq(2));
  slots[13] = textual;
  slots[14] = checkbox();
  slots[17] = mcq(2);
  slots[18] = checkbox(6);
  slots[19] = checkbox();
  fill(slots, 20, 21, mcq(5));
  slots[22] = checkbox(6);
  fill(slots, 23, 43, mcq(4));
  slots[44] = mcq(0);
  fill(slots, 45, 46, mcq(3));
  slots[47] = checkbox(15);
  slots[62] = checkbox();
  slots[66] = textual;
  return slots;
}

const LAYOUT = {
  am: { base: 1000, slots: amSlots, gates: [9, 10, 11, 12, 18], stress: [37, 57], substances: 24 },
  pm: { base: 2000, slots: pmSlots, gates: [9, 10, 11, 12, 17], stress: [23, 43], substances: -1 },
} as const;

const STRESS_OPTIONS = ['No stress', 'A little', 'Moderately', 'Very'];

export function questionId(half: DiaryHalf, position: number): number {
  return LAYOUT[half].base + position;
}

export function choiceId(half: DiaryHalf, position: number, option: number): number {
  return questionId(half, position) * 10 + option;
}

/** The label that the stress item at `position` adds to the most-bothersome question. */
export function stressLabelAt(half: DiaryHalf, position: number): string {
  return ` Stress label ${position - LAYOUT[half].stress[0] + 1}`;
}

function texts(half: DiaryHalf, position: number, options: number): { question: string; choices: string[] } {
  const layout = LAYOUT[half];
  const generic = Array.from({ length: options }, (_, i) => `Choice ${i}`);
  if (position >= layout.stress[0] && position <= layout.stress[1]) {
    const n = position - layout.stress[0] + 1;
    return { question: `Stress item ${n}. Stress label ${n}. How stressful was this?`, choices: STRESS_OPTIONS };
  }
  const question = `Question ${position + 1}`;
  if ((layout.gates as readonly number[]).includes(position)) return { question, choices: ['Yes', 'No'] };
  if (position === 0) return { question, choices: [...generic.slice(0, 5), 'Other (please specify):'] };
  if (position === layout.substances) return { question, choices: [...generic.slice(0, 5), 'No substances'] };
  return { question, choices: generic };
}

export interface ServedSetOptions {
  /** Serve the questions and each question's choices in descending id order. */
  reversed?: boolean;
  /** Serve only the first `length` positions. */
  length?: number;
}

/** The set as `getQuestions` serves it (the `data` list). */
export function makeServedSet(half: DiaryHalf, { reversed = false, length = 67 }: ServedSetOptions = {}): ServedDiaryQuestion[] {
  const served = LAYOUT[half]
    .slots()
    .slice(0, length)
    .map((slot, position) => {
      const { question, choices } = texts(half, position, slot.options);
      const servedChoices = choices.map((text, option) => ({ id: choiceId(half, position, option), choice_text: text }));
      return {
        id: questionId(half, position),
        sequence: position + 1,
        question,
        question_type: QUESTION_TYPE[slot.kind],
        choices: reversed ? servedChoices.reverse() : servedChoices,
        url: null,
        am_or_pm: half === 'am' ? 1 : 2,
      };
    });
  return reversed ? served.reverse() : served;
}

/** A fresh held list of the set, with no answers given. */
export function makeDiarySet(half: DiaryHalf, options?: ServedSetOptions): DiaryQuestion[] {
  return normaliseDiarySet(makeServedSet(half, options));
}

/** Gives answers in place: position -> option indexes (choice questions) or text (textual questions). */
export function answer(list: DiaryQuestion[], given: Record<number, number[] | string>): DiaryQuestion[] {
  for (const [position, value] of Object.entries(given)) {
    list[Number(position)]!.givenAnswers = typeof value === 'string' ? [value] : [...value];
  }
  return list;
}
