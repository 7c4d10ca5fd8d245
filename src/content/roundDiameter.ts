/**
 * The diameter of a round button whose label measures `width` × `height`: the circle through the
 * label's corners, never below the smallest size nor above the widest.
 */
export function roundDiameter(
  { width, height }: { width: number; height: number },
  { smallest, widest }: { smallest: number; widest: number },
): number {
  const needed = Math.ceil(Math.hypot(width, height));
  return Math.min(Math.max(smallest, needed), Math.max(smallest, widest));
}
