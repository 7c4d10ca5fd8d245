import { Circle, G, LinearGradient, Path, Stop } from '../vectorShapes';
import { square, type Drawing } from '../drawing';
import { art } from '../palette';
import { leaveGlyph } from './drawer';
import { outline } from './strokes';

/** The logout dialog's badge: a round gradient from green (top) to navy (bottom) with the leave glyph. */
export const exit: Drawing = square(48, (uid) => {
  const gradient = `${uid}-exit`;
  return (
    <G>
      {/* A gradient is a definition wherever it stands: it is never drawn itself. */}
      <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={art.green} />
        <Stop offset="1" stopColor={art.navy} />
      </LinearGradient>
      <Circle cx={24} cy={24} r={24} fill={`url(#${gradient})`} />
      <G transform="translate(11.4 11.4) scale(1.05)">{leaveGlyph(art.white)}</G>
    </G>
  );
});

/** The coin of the diary thank-you dialog: a dollar sign in a green ring. */
export const dollar: Drawing = square(44, () => (
  <G>
    <Circle cx={22} cy={22} r={20} {...outline(art.green, 3)} />
    <Path
      d="M27.6 15.6 C26.4 13.9 24.5 13 22 13 C18.7 13 16.5 14.7 16.5 17.4 C16.5 20.3 19.1 21.1 22 21.8 C25.2 22.6 27.8 23.5 27.8 26.5 C27.8 29.3 25.4 31 22 31 C19.3 31 17.3 30 16.1 28.2 M22 9.5 V34.5"
      {...outline(art.green, 3)}
    />
  </G>
));
