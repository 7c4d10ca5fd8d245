/*
 * Builds the drawer's outline glyphs in 24-unit boxes, with white fixed in each exported drawing,
 * so they need a darker ground to be seen. Only leaveGlyph takes a colour, because the logout
 * dialog reuses its shape.
 */
import { Circle, G, Path } from '../vectorShapes';
import { square, type Drawing } from '../drawing';
import { art } from '../palette';
import { outline } from './strokes';

// The white glyphs of the drawer, drawn over its gradient.

/** An open door bracket with an arrow leaving it; also the glyph of the logout dialog's badge. */
export function leaveGlyph(color: string) {
  // Gives bare shapes without a box, leaving placement to the caller: the dialog's badge scales by
  // 1.05 and shifts by 11.4, which moves the centre 12 to 24, the middle of its 48-unit box.
  return (
    <Path
      d="M10 3.5 H6.5 C5.4 3.5 4.5 4.4 4.5 5.5 V18.5 C4.5 19.6 5.4 20.5 6.5 20.5 H10 M10.5 12 H20 M16 8 L20 12 L16 16"
      {...outline(color, 1.9)}
    />
  );
}

export const contact: Drawing = square(24, () => (
  <G>
    <Circle cx={12} cy={12} r={9.6} {...outline(art.white, 1.8)} />
    <Circle cx={12} cy={9.6} r={3.1} fill={art.white} />
    <Path d="M6.6 18.4 C7.5 15.7 9.5 14.3 12 14.3 C14.5 14.3 16.5 15.7 17.4 18.4 C14.3 21 9.7 21 6.6 18.4 Z" fill={art.white} />
  </G>
));

export const terms: Drawing = square(24, () => (
  <G>
    <Path
      d="M6.5 2.5 H14.5 L19 7 V19.5 C19 20.6 18.1 21.5 17 21.5 H6.5 C5.4 21.5 4.5 20.6 4.5 19.5 V4.5 C4.5 3.4 5.4 2.5 6.5 2.5 Z M14.5 2.5 V7 H19"
      {...outline(art.white)}
    />
    <Path d="M8 11.5 H15.5 M8 15 H15.5 M8 18.2 H12.5" {...outline(art.white, 1.6)} />
  </G>
));

/**
 * The keyhole's slot starts at 11.5, above the circle's lower edge at 12.2, so the two join
 * without a gap.
 */
export const privacy: Drawing = square(24, () => (
  <G>
    <Path d="M12 2.5 L19.5 5.5 V11 C19.5 15.9 16.4 19.8 12 21.5 C7.6 19.8 4.5 15.9 4.5 11 V5.5 Z" {...outline(art.white)} />
    <Circle cx={12} cy={10.2} r={2} fill={art.white} />
    <Path d="M12 11.5 V15.2" {...outline(art.white, 2)} />
  </G>
));

export const logout: Drawing = square(24, () => leaveGlyph(art.white));
