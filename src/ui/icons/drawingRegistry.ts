import type { Drawing } from './drawing';
import { Icons } from './Icons';

// Phones hold every drawing from the start: the whole app is one bundle there.

/** The drawing held under `name`, or null; names inherited from Object (such as "toString") are not drawings. */
export function drawingFor(name: string): Drawing | null {
  return Object.prototype.hasOwnProperty.call(Icons, name) ? Icons[name as keyof typeof Icons] : null;
}
