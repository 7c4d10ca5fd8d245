import { G, Path } from '../vectorShapes';
import type { Drawing } from '../drawing';
import { art } from '../palette';
import { outline } from './strokes';

// The study logo: a sprout of two leaves, green and navy, rising from a navy line of ground.
export const genLogo: Drawing = {
  width: 58,
  height: 53,
  render: () => (
    <G>
      <Path d="M29 45 C16 42 7 31 7 12 C21 13 30 25 29 45 Z" fill={art.green} />
      <Path d="M29 45 C29 28 37 12 52 6 C55 25 46 39 29 45 Z" fill={art.navy} />
      <Path d="M28.5 43 C24 33 18 23 11 15.5" {...outline(art.white, 1.4)} />
      <Path d="M29.5 43 C34 31 40 20 48.5 10.5" {...outline(art.white, 1.4)} />
      <Path d="M10 49.5 Q29 44 48 49.5" {...outline(art.navy, 3)} />
    </G>
  ),
};
