// The tick lists of a multiple-choice list, and the screen-owned holder that keeps them per slot (one
// slot per page) for as long as the screen is open.

/** An answer holder: one list of ticked answer indices per slot. The screen owns it. */
export type AnswerHolder = number[][];

/** The list after a tap on answer k: k goes when present, else it is added at the end. */
export function toggleAnswer(selected: readonly number[], k: number): number[] {
  return selected.includes(k) ? selected.filter((index) => index !== k) : [...selected, k];
}

/** A copy of the ticks kept in a slot; an empty list for slot 0, a missing slot or an odd entry. */
export function readSlot(holder: AnswerHolder | undefined, slot: number): number[] {
  if (!slot || !Array.isArray(holder)) return [];
  const kept = holder[slot];
  return Array.isArray(kept) ? kept.filter((index) => Number.isInteger(index) && index >= 0) : [];
}

/** Keeps the ticks in a slot of the holder (in place, so the screen's holder sees them); slot 0 keeps nothing. */
export function writeSlot(holder: AnswerHolder | undefined, slot: number, selected: readonly number[]): void {
  if (!slot || !Array.isArray(holder) || !Number.isInteger(slot) || slot < 0) return;
  for (let index = holder.length; index < slot; index += 1) holder[index] = [];
  holder[slot] = [...selected];
}

/** A holder with `slots` empty slots. */
export function emptyHolder(slots: number): AnswerHolder {
  return Array.from({ length: Math.max(0, slots) }, () => []);
}
