import { Circle, G, Path, Rect } from '../vectorShapes';
import { square, type Drawing } from '../drawing';
import { art } from '../palette';
import { outline } from './strokes';

// The pictograms of the home menu (the journal glyph sits with the skills').

export const blueInfo: Drawing = square(24, () => (
  <G>
    <Circle cx={12} cy={12} r={9.8} {...outline(art.navy, 2)} />
    <Circle cx={12} cy={7.6} r={1.4} fill={art.navy} />
    <Path d="M12 11 V16.8" {...outline(art.navy, 2.2)} />
  </G>
));

/** The sessions: steps rising on a cream disc, with a green arrow climbing them. */
export const lift: Drawing = square(24, () => (
  <G>
    <Circle cx={12} cy={12} r={11.5} fill={art.cream} />
    <Path d="M4.5 19 V15.5 H8.5 V12 H12.5 V8.5 H16.5 V5 H19.5 V19 Z" fill={art.navy} />
    <Path d="M8.5 15.5 V19 M12.5 12 V19 M16.5 8.5 V19" {...outline(art.white, 1)} />
    <Path d="M4 11.5 L10.5 5 M6.8 5 H10.5 V8.7" {...outline(art.green, 1.9)} />
  </G>
));

/** The skills: a white star on a navy disc. */
export const skill: Drawing = square(24, () => (
  <G>
    <Circle cx={12} cy={12} r={11.5} fill={art.navy} />
    <Path
      d="M12 6 L13.62 10.38 L18.28 10.56 L14.62 13.45 L15.88 17.94 L12 15.35 L8.12 17.94 L9.38 13.45 L5.72 10.56 L10.38 10.38 Z"
      fill={art.white}
      stroke={art.white}
      strokeWidth={0.8}
      strokeLinejoin="round"
    />
  </G>
));

/** Progress: three rising bars on a base line. */
export const progress: Drawing = square(24, () => (
  <G>
    <Rect x={4} y={13} width={3.6} height={7} rx={1} fill={art.white} />
    <Rect x={10.2} y={9} width={3.6} height={11} rx={1} fill={art.white} />
    <Rect x={16.4} y={4.5} width={3.6} height={15.5} rx={1} fill={art.white} />
    <Path d="M2.8 21.5 H21.2" {...outline(art.white, 1.5)} />
  </G>
));
