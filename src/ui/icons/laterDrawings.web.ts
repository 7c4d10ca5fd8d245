import { addDrawings } from './drawingRegistry.web';
import { Icons } from './Icons';

// Imported by the signed-in screens' chunk: from then on every drawing of the app can be drawn.
addDrawings(Icons);
