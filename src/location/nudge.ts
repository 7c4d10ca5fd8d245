import type { UserType } from '../state/types';

const MINUTE_MS = 60000;

/** Whole minutes that must pass between two practice reminders. */
export const NUDGE_INTERVAL_MINUTES = 60;
/**
 * The last reminder time starts this long before the service loads, so the first reminder of a run of the app
 * can go out 45 minutes after start.
 */
export const FIRST_NUDGE_HEAD_START_MINUTES = 15;

export const initialLastNudgeTime = (loadedAtMs: number): number => loadedAtMs - FIRST_NUDGE_HEAD_START_MINUTES * MINUTE_MS;

export const wholeMinutesBetween = (fromMs: number, toMs: number): number => Math.floor((toMs - fromMs) / MINUTE_MS);

/** Only intervention participants are reminded (assessment-only participants and the study team never are). */
export function nudgeDue(userType: UserType | undefined, lastNudgeAtMs: number, nowMs: number): boolean {
  return userType === 'intervention' && wholeMinutesBetween(lastNudgeAtMs, nowMs) >= NUDGE_INTERVAL_MINUTES;
}
