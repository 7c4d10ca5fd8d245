import { Circle, G, Path, Rect } from '../vectorShapes';
import { square, type Drawing } from '../drawing';
import { art } from '../palette';
import { outline } from './strokes';

// The pictograms of the seven skills, drawn in a 24-unit square (the head in 24 × 25). Each glyph takes its
// colours, so the skill badges can draw the same pictogram in navy.

/** Three streams of air, the upper two curling back: breathing in and out. */
export function breathGlyph(color: string) {
  return (
    <Path
      d="M3 9 H13.5 C15.2 9 16.4 7.7 16.4 6.2 C16.4 4.6 15.1 3.5 13.7 3.5 C12.5 3.5 11.5 4.2 11.1 5.2 M3 13 H18 C19.7 13 21 14.3 21 15.9 C21 17.5 19.7 18.8 18.1 18.8 C16.8 18.8 15.8 18 15.4 16.9 M3 17 H10"
      {...outline(color, 1.9)}
    />
  );
}

/** A bound notebook with a bookmark ribbon. */
export function journalGlyph(color: string) {
  return (
    <G>
      <Rect x={5} y={2.5} width={14.5} height={19} rx={2} {...outline(color)} />
      <Path d="M8.5 2.5 V21.5 M11.5 8 H16.5 M11.5 11.5 H16.5" {...outline(color, 1.6)} />
    </G>
  );
}

/** A head seen from the side, facing right, with a heart where the mind is. */
export function headGlyph(head: string, heart: string) {
  return (
    <G>
      <Path
        d="M8.8 24.5 V19.8 C5.3 18.3 2.8 14.8 2.8 10.6 C2.8 5.4 7 1.3 12.3 1.3 C17 1.3 20.6 4.6 21.1 9.2 L23 13 C23.3 13.6 22.9 14.3 22.2 14.3 H20.8 V17.4 C20.8 18.6 19.8 19.6 18.6 19.6 H16.2 V24.5 Z"
        fill={head}
      />
      <Path
        d="M12 14.2 C12 14.2 7.9 11.6 7.9 8.9 C7.9 7.5 8.9 6.4 10.2 6.4 C11 6.4 11.6 6.8 12 7.5 C12.4 6.8 13 6.4 13.8 6.4 C15.1 6.4 16.1 7.5 16.1 8.9 C16.1 11.6 12 14.2 12 14.2 Z"
        fill={heart}
      />
    </G>
  );
}

/** A target of two rings and a bull's eye. */
export function targetGlyph(ring: string, gap: string) {
  return (
    <G>
      <Circle cx={12} cy={12} r={11} fill={ring} />
      <Circle cx={12} cy={12} r={8.2} fill={gap} />
      <Circle cx={12} cy={12} r={5.6} fill={ring} />
      <Circle cx={12} cy={12} r={2.8} fill={gap} />
    </G>
  );
}

/** Two hemispheres with a few folds. */
export function brainGlyph(color: string) {
  return (
    <G>
      <Path
        d="M12 4.6 C10.8 3.2 8.6 3.2 7.6 4.7 C5.6 4.5 4.2 6.3 4.7 8.1 C3.2 9 2.9 11.1 4 12.3 C3.1 13.7 3.6 15.7 5.1 16.3 C5.1 18.1 6.8 19.5 8.6 19.1 C9.4 20.4 11.2 20.6 12 19.6 C12.8 20.6 14.6 20.4 15.4 19.1 C17.2 19.5 18.9 18.1 18.9 16.3 C20.4 15.7 20.9 13.7 20 12.3 C21.1 11.1 20.8 9 19.3 8.1 C19.8 6.3 18.4 4.5 16.4 4.7 C15.4 3.2 13.2 3.2 12 4.6 Z M12 4.6 V19.6"
        {...outline(color, 1.6)}
      />
      <Path
        d="M7.8 8.6 C8.9 8.5 9.8 9.3 9.8 10.4 M6.6 13.1 C7.9 12.7 9.3 13.3 9.6 14.6 M16.2 8.6 C15.1 8.5 14.2 9.3 14.2 10.4 M17.4 13.1 C16.1 12.7 14.7 13.3 14.4 14.6"
        {...outline(color, 1.4)}
      />
    </G>
  );
}

/** A lotus of three petals on still water. */
export function lotusGlyph(color: string) {
  return (
    <Path
      d="M12 4.5 C14.6 7 15.2 10.8 12 15.8 C8.8 10.8 9.4 7 12 4.5 Z M12 15.8 C8.1 15.8 4.6 13.4 3.4 9.4 C6.9 9.2 10.3 11.3 12 15.8 Z M12 15.8 C15.9 15.8 19.4 13.4 20.6 9.4 C17.1 9.2 13.7 11.3 12 15.8 Z M4 19.2 C8.5 17.8 15.5 17.8 20 19.2"
      {...outline(color, 1.5)}
    />
  );
}

export const breath: Drawing = square(24, () => breathGlyph(art.white));
export const journal: Drawing = square(24, () => journalGlyph(art.white));
export const mentalGreen: Drawing = { width: 24, height: 25, render: () => headGlyph(art.green, art.navy) };
export const mentalWhite: Drawing = { width: 24, height: 25, render: () => headGlyph(art.navy, art.white) };
export const goal: Drawing = square(24, () => targetGlyph(art.navy, art.white));
export const brain: Drawing = square(24, () => brainGlyph(art.white));
export const lotus: Drawing = square(24, () => lotusGlyph(art.white));
