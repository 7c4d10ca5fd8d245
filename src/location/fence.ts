import { isFiniteNumber, isRecord } from '../common/guards';
import { positiveId } from '../common/wireNumbers';
import { distanceMeters } from './distance';
import type { Position } from '../platform/location/types';

/**
 * Rounding in the trigonometry puts a centre that is exactly `radius` metres away up to a few nanometres beyond it;
 * a micrometre of slack, far below any fix's precision, keeps such a centre inside.
 */
const BOUNDARY_SLACK_M = 1e-6;

/**
 * Whether the fence contains the position: its distance from the fence's centre is at most the fence's `radius`.
 * A fence without a numeric centre and radius contains nothing.
 */
export function fenceContains(fence: unknown, position: Position): boolean {
  if (!isRecord(fence)) return false;
  const { latitude, longitude, radius } = fence;
  if (!isFiniteNumber(latitude) || !isFiniteNumber(longitude) || !isFiniteNumber(radius)) return false;
  return distanceMeters(position, { latitude, longitude }) <= radius + BOUNDARY_SLACK_M;
}

/** The fence's `id` when it is a whole number from 1, else null (such a fence cannot be named in a practice-text request). */
export function fenceId(fence: unknown): number | null {
  return (isRecord(fence) ? positiveId(fence.id) : undefined) ?? null;
}
