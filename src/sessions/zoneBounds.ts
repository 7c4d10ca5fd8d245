import type { HostInstance } from 'react-native';

export interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a view is on the screen now, in window coordinates (the page may have scrolled since it was laid out). */
export function measureBounds(view: HostInstance | null): Promise<Bounds | undefined> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') return resolve(undefined);
    view.measureInWindow((x, y, width, height) => resolve(Number.isFinite(x) && width > 0 ? { x, y, width, height } : undefined));
  });
}

/** The first of the named bounds that contains the point. */
export function boundsAt<K>(point: { x: number; y: number }, bounds: ReadonlyMap<K, Bounds | undefined>): K | undefined {
  for (const [key, box] of bounds) {
    if (box && point.x >= box.x && point.x <= box.x + box.width && point.y >= box.y && point.y <= box.y + box.height) return key;
  }
  return undefined;
}
