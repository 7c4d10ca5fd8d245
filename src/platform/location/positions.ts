import type { Position } from './types';

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * A position from a platform location record ({ coords: { latitude, longitude }, timestamp }), or null when it has
 * no usable coordinates. The fix's own time is kept when the record carries one.
 */
export function positionOf(record: unknown): Position | null {
  const coords = (record as { coords?: unknown } | null | undefined)?.coords as
    { latitude?: unknown; longitude?: unknown } | null | undefined;
  if (!coords || !isFiniteNumber(coords.latitude) || !isFiniteNumber(coords.longitude)) return null;
  const timestamp = (record as { timestamp?: unknown }).timestamp;
  return isFiniteNumber(timestamp) && timestamp > 0
    ? { latitude: coords.latitude, longitude: coords.longitude, timestamp }
    : { latitude: coords.latitude, longitude: coords.longitude };
}

/**
 * The positions of a background-task delivery ({ locations: [...] }), in delivery order. Records without
 * usable coordinates are left out; anything else gives an empty list.
 */
export function positionsOf(data: unknown): Position[] {
  const locations = (data as { locations?: unknown } | null | undefined)?.locations;
  if (!Array.isArray(locations)) return [];
  const positions: Position[] = [];
  for (const record of locations) {
    const position = positionOf(record);
    if (position) positions.push(position);
  }
  return positions;
}
