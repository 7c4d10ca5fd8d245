/**
 * The diameter of a round button whose label measures `width` × `height`: the circle through the
 * label's corners plus the inset on each side, never below the smallest size nor above the widest.
 */
export function roundDiameter(
  { width, height }: { width: number; height: number },
  { smallest, widest, inset }: { smallest: number; widest: number; inset: number },
): number {
  const needed = Math.ceil(Math.hypot(width, height) + 2 * inset);
  return Math.min(Math.max(smallest, needed), Math.max(smallest, widest));
}
