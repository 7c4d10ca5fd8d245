// Positions of the two diary sets that the app's rules address. Both sets have 67 questions in
// ascending id order; the morning set is set number 1, the evening set number 2.

export interface PositionRange {
  first: number;
  last: number;
}

export interface SetLayout {
  /** The `am_or_pm` value that `getQuestions` is asked with. */
  setNumber: 1 | 2;
  /** The 21 stress ratings (option 0 = no stress or did not happen). */
  stressBlock: PositionRange;
  /** The most-bothersome question: its options are built from the stress ratings, its answer sent as text. */
  mostBothersome: number;
}

export const AM_LAYOUT: SetLayout = { setNumber: 1, stressBlock: { first: 37, last: 57 }, mostBothersome: 58 };
export const PM_LAYOUT: SetLayout = { setNumber: 2, stressBlock: { first: 23, last: 43 }, mostBothersome: 44 };

export function setLayout(morning: boolean): SetLayout {
  return morning ? AM_LAYOUT : PM_LAYOUT;
}

export function inRange(position: number, range: PositionRange): boolean {
  return position >= range.first && position <= range.last;
}
