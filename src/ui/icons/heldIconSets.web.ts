import type { IconSet } from './iconSet';

// The web build's first screen draws from none of the signed-in screens' fonts (Ant Design, Evil Icons): their
// glyph tables arrive with the signed-in screens' code, which adds them (laterIconSets).
const held: Record<string, IconSet> = {};

export const heldIconSets: Readonly<Record<string, IconSet>> = held;

/** Makes `sets` available under their family names (lower case). */
export function addIconSets(sets: Readonly<Record<string, IconSet>>): void {
  Object.assign(held, sets);
}
