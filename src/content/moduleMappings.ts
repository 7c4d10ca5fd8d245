import { baseColors } from '../ui/theme';

/** The icon and colours of a tile: the n-th session of the list and the skill at catalogue position n share them. */
export interface SessionDecoration {
  /** An icon of the app's own set (icon family "custom"). */
  icon: string;
  /** Colour of the name on the tile. */
  color: string;
  /** Fill of the tile. */
  backgroundColor: string;
}

const FIRST_DECORATION: Readonly<SessionDecoration> = Object.freeze({
  icon: 'breath',
  color: baseColors.blue,
  backgroundColor: baseColors.lightblue,
});

export const moduleMappings: readonly Readonly<SessionDecoration>[] = Object.freeze(
  [
    FIRST_DECORATION,
    { icon: 'journal', color: baseColors.white, backgroundColor: baseColors.blue },
    { icon: 'mentalGreen', color: baseColors.blue, backgroundColor: baseColors.azure },
    { icon: 'mentalWhite', color: baseColors.white, backgroundColor: baseColors.accent },
    { icon: 'goal', color: baseColors.white, backgroundColor: baseColors.dullblue },
    { icon: 'brain', color: baseColors.white, backgroundColor: baseColors.darkblue },
    { icon: 'lotus', color: baseColors.blue, backgroundColor: baseColors.lightblue },
  ].map((decoration) => Object.freeze(decoration)),
);

/** The decoration of the tile at a position: an eighth tile and beyond take the seven styles again from the start. */
export function decorationAt(position: number): Readonly<SessionDecoration> {
  return moduleMappings[position % moduleMappings.length] ?? FIRST_DECORATION;
}
