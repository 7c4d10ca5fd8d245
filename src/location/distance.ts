import type { Position } from '../platform/location/types';

/** The sphere on which distances are measured, in metres. */
export const EARTH_RADIUS_M = 6378137;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** The haversine great-circle distance between two positions, in metres. */
export function distanceMeters(a: Position, b: Position): number {
  const phi1 = toRadians(a.latitude);
  const phi2 = toRadians(b.latitude);
  const sinHalfDeltaPhi = Math.sin((phi2 - phi1) / 2);
  const sinHalfDeltaLambda = Math.sin(toRadians(b.longitude - a.longitude) / 2);
  const h = sinHalfDeltaPhi * sinHalfDeltaPhi + Math.cos(phi1) * Math.cos(phi2) * sinHalfDeltaLambda * sinHalfDeltaLambda;
  // Rounding can lift h a hair above 1 for antipodal points.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(Math.min(1, h)));
}
