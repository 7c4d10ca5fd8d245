import { G, Path, Rect } from '../vectorShapes';
import { square, type Drawing } from '../drawing';
import { art } from '../palette';
import { outline } from './strokes';

/** The tick on a green square of check boxes and multiple-choice marks. */
export const check: Drawing = square(20, () => (
  <G>
    <Rect x={0} y={0} width={20} height={20} rx={3.5} fill={art.green} />
    <Path d="M5 10.4 L8.6 14 L15.2 6.6" {...outline(art.white, 2.2)} />
  </G>
));

/** Three bars: the header button that opens the drawer. */
export const menu: Drawing = square(24, () => <Path d="M3.5 6.5 H20.5 M3.5 12 H20.5 M3.5 17.5 H20.5" {...outline(art.navy, 2.2)} />);

/** The arrow of every header's back button. */
export const back: Drawing = square(24, () => <Path d="M20 12 H4.5 M10.5 5.5 L4 12 L10.5 18.5" {...outline(art.navy, 2.2)} />);
