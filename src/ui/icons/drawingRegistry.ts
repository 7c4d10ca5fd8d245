import type { Drawing } from './drawing';
import { Icons } from './Icons';

// Phones hold every drawing from the start: the whole app is one bundle there.

/** The drawing held under `name`, or null; names inherited from Object (such as "toString") are not drawings. */
export function drawingFor(name: string): Drawing | null {
  return isDrawingName(name) ? Icons[name] : null;
}

function isDrawingName(name: string): name is keyof typeof Icons {
  return Object.prototype.hasOwnProperty.call(Icons, name);
}
