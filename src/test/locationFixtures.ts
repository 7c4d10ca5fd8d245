// Positions and fences for the location tests.
import type { Position } from '../platform/location/types';

const EARTH_RADIUS_M = 6378137;

/** A place in the sample study city. */
export const HOME: Position = { latitude: 39.9526, longitude: -75.1652 };

/** The position `metres` due north of `from` (a whole number of metres along the meridian). */
export function northOf(from: Position, metres: number): Position {
  return { latitude: from.latitude + ((metres / EARTH_RADIUS_M) * 180) / Math.PI, longitude: from.longitude };
}

export interface FenceFixture {
  id?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  radius?: unknown;
}

/** A fence of `radius` metres around `centre`. */
export function fenceAt(centre: Position, radius: number, id = 1): FenceFixture {
  return { id, latitude: centre.latitude, longitude: centre.longitude, radius };
}

/** A position far from HOME, outside every fence built around it. */
export const FAR_AWAY: Position = northOf(HOME, 5000);
