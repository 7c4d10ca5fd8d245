import type { PositionReport, PracticeTextRequest } from '../api/types';
import type { Position } from '../platform/location/types';
import type { UserType } from '../state/types';
import { positiveId } from '../common/wireNumbers';
import { fenceId } from './fence';
import { judgePosition, type GeofenceState } from './geofence';
import { nudgeDue } from './nudge';

/** What a delivery is judged against. */
export interface DeliveryContext {
  fences: readonly unknown[];
  userType: UserType | undefined;
  userId: number | undefined;
  geofence: GeofenceState;
  lastNudgeAtMs: number;
  nowMs: number;
  /** The practice reminder text sent with a nudge. */
  practiceText: string;
}

export interface DeliveryOutcome {
  geofence: GeofenceState;
  lastNudgeAtMs: number;
  report: PositionReport;
  /** The practice-text request of a nudge, or null. */
  nudge: PracticeTextRequest | null;
}

/**
 * One delivery: only its first position counts. It gives the position report and, for an intervention participant
 * inside a fence once 60 whole minutes have passed since the last reminder, a practice-text request for the first
 * fence (in list order) that contains the position. A delivery without positions gives nothing.
 */
export function handleDelivery(context: DeliveryContext, positions: readonly Position[]): DeliveryOutcome | null {
  const position = positions[0];
  if (!position) return null;

  const { state, firstInside } = judgePosition(context.geofence, context.fences, position);
  const inside = firstInside !== null;
  const report: PositionReport = {
    // an id out of range names nobody; without one the outbox files the report under the signed-in participant
    user: positiveId(context.userId),
    latitude: position.latitude,
    longitude: position.longitude,
    geofences: inside ? state.label : '',
    event: state.event,
    // the fix's own time; a platform that gives none is dated by the delivery
    recorded_at: new Date(position.timestamp ?? context.nowMs).toISOString(),
  };

  let nudge: PracticeTextRequest | null = null;
  let lastNudgeAtMs = context.lastNudgeAtMs;
  if (inside && nudgeDue(context.userType, lastNudgeAtMs, context.nowMs)) {
    // A fence without an id cannot be named in the request; it gives no reminder.
    const locationId = fenceId(context.fences[firstInside]);
    if (locationId !== null) {
      nudge = { location_id: locationId, message: context.practiceText };
      lastNudgeAtMs = context.nowMs;
    }
  }
  return { geofence: state, lastNudgeAtMs, report, nudge };
}
