/*
 * Draws five filled pictograms as Drawing values, each in a coordinate box of its own that the
 * shapes must stay inside. Shapes paint in the order written, so white details follow the green
 * they lie on. None uses a gradient, so each render leaves out the uid.
 */
import { Circle, Ellipse, G, Path, Rect } from '../vectorShapes';
import { square, type Drawing } from '../drawing';
import { art } from '../palette';
import { outline } from './strokes';

// The pictograms of the help directory: how to reach each service.

export const call: Drawing = square(20, () => (
  <Path
    d="M4.6 2.5 H7.4 C7.9 2.5 8.3 2.8 8.5 3.3 L9.6 6.1 C9.8 6.6 9.6 7.1 9.2 7.4 L7.3 8.6 C8.3 10.8 9.7 12.2 11.8 13.2 L13.1 11.3 C13.4 10.9 13.9 10.7 14.4 10.9 L17 12 C17.5 12.2 17.8 12.6 17.8 13.1 V15.6 C17.8 16.8 16.8 17.7 15.6 17.6 C8.8 17.1 3.2 11.5 2.6 4.7 C2.5 3.5 3.4 2.5 4.6 2.5 Z"
    fill={art.darkGreen}
  />
));

export const mail: Drawing = {
  width: 22,
  height: 16,
  // The envelope spans 1 to 21 across and 1 to 15 down, one unit clear of the box on each side.
  render: () => (
    <G>
      <Rect x={1} y={1} width={20} height={14} rx={2.2} fill={art.darkGreen} />
      <Path d="M3 3.5 L11 9.5 L19 3.5" {...outline(art.white, 1.6)} />
    </G>
  ),
};

export const description: Drawing = {
  width: 18,
  height: 20,
  // The folded corner must follow the page: its half-opaque white lightens the green already
  // painted beneath it.
  render: () => (
    <G>
      <Path
        d="M2.5 0.5 H12 L17.5 6 V17.5 C17.5 18.6 16.6 19.5 15.5 19.5 H2.5 C1.4 19.5 0.5 18.6 0.5 17.5 V2.5 C0.5 1.4 1.4 0.5 2.5 0.5 Z"
        fill={art.green}
      />
      <Path d="M12 0.5 V4.5 C12 5.3 12.7 6 13.5 6 H17.5 Z" fill={art.white} opacity={0.5} />
      <Path d="M4 10 H14 M4 13 H14 M4 16 H10.5" {...outline(art.white, 1.5)} />
    </G>
  ),
};

/**
 * The bar is centred under the dot: 10.7 plus half of 2.6 gives 12.
 */
export const information: Drawing = square(24, () => (
  <G>
    <Circle cx={12} cy={12} r={11} fill={art.green} />
    <Circle cx={12} cy={7.2} r={1.6} fill={art.white} />
    <Rect x={10.7} y={10.2} width={2.6} height={8} rx={1.3} fill={art.white} />
  </G>
));

export const location: Drawing = {
  width: 27,
  height: 24,
  // The pin's tip at 22.5 falls within the shadow, which spans 20.8 to 23.8.
  render: () => (
    <G>
      <Ellipse cx={13.5} cy={22.3} rx={7} ry={1.5} fill={art.green} opacity={0.35} />
      <Path
        d="M13.5 22.5 C13.5 22.5 5 14.8 5 9.3 C5 4.6 8.8 0.8 13.5 0.8 C18.2 0.8 22 4.6 22 9.3 C22 14.8 13.5 22.5 13.5 22.5 Z"
        fill={art.green}
      />
      <Circle cx={13.5} cy={9.3} r={3.3} fill={art.white} />
    </G>
  ),
};
