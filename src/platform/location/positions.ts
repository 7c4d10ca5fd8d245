import type { Position } from './types';

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A position from a platform location record ({ coords: { latitude, longitude }, timestamp }), or null when it has
 * no usable coordinates. The fix's own time is kept when the record carries one.
 */
export function positionOf(record: unknown): Position | null {
  if (!isRecord(record)) return null;
  const coords = record.coords;
  if (!isRecord(coords) || !isFiniteNumber(coords.latitude) || !isFiniteNumber(coords.longitude)) return null;
  const timestamp = record.timestamp;
  return isFiniteNumber(timestamp) && timestamp > 0
    ? { latitude: coords.latitude, longitude: coords.longitude, timestamp }
    : { latitude: coords.latitude, longitude: coords.longitude };
}

/**
 * The positions of a background-task delivery ({ locations: [...] }), in delivery order. Records without
 * usable coordinates are left out; anything else gives an empty list.
 */
export function positionsOf(data: unknown): Position[] {
  const locations = isRecord(data) ? data.locations : undefined;
  if (!Array.isArray(locations)) return [];
  const positions: Position[] = [];
  for (const record of locations) {
    const position = positionOf(record);
    if (position) positions.push(position);
  }
  return positions;
}
