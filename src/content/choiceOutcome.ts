export type ChoiceOutcome = 'right' | 'wrong' | 'plain';

/**
 * How a quiz choice r is drawn once choice c has been made: the right answer in the accent colour,
 * the chosen wrong answer in red, the rest unchanged. Before any choice everything is plain.
 */
export function choiceOutcome(r: number, chosen: number | undefined, correct: number): ChoiceOutcome {
  if (chosen === undefined) return 'plain';
  if (r === correct) return 'right';
  if (r === chosen) return 'wrong';
  return 'plain';
}

/** The agreement scale of a rated statement: position p is answer p + 1. */
export const AGREEMENT_LEVELS = ['Strongly agree', 'Agree', 'Disagree', 'Strongly disagree'] as const;

/** The letter before answer position i: "A" to "Z", then the position's number, so no answer goes unmarked. */
export function answerLetter(index: number, letters: readonly string[]): string {
  return letters[index] ?? String(index + 1);
}
