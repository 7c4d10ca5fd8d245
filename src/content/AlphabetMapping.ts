/** The letter drawn in front of the n-th answer option: index 0 is "A", 25 is "Z". */
export const AlphabetMapping: readonly string[] = Object.freeze(Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index)));

/** The letter of an option index; the empty text from index 26 on (and for anything that is not an index). */
export function optionLetter(index: number): string {
  return AlphabetMapping[index] ?? '';
}
