import type { Drawing } from './drawing';
import { genLogo } from './drawings/brand';
import { back, check } from './drawings/controls';

// The web build's first screen carries only the drawings the signed-out screens draw (the logo, the check box's
// tick, the back arrow); the rest arrive with the signed-in screens' code, which adds them (laterDrawings).
const held = new Map<string, Drawing>([
  ['genLogo', genLogo],
  ['check', check],
  ['back', back],
]);

/** Makes `drawings` available by their names. */
export function addDrawings(drawings: Readonly<Record<string, Drawing>>): void {
  for (const [name, drawing] of Object.entries(drawings)) held.set(name, drawing);
}

/** The drawing held under `name`, or null. */
export function drawingFor(name: string): Drawing | null {
  return held.get(name) ?? null;
}
