import { sendLatLong, sendSms } from '../api/endpoints';
import { device } from '../platform/device';
import { foregroundService } from '../platform/foregroundService';
import { location, type LocationSubscription, type Position } from '../platform/location';
import { log } from '../platform/log';
import { clock } from '../platform/timers';
import { selectToken } from '../state/selectors';
import { store } from '../state/store';
import type { UserType } from '../state/types';
import { PRACTICE_TEXT } from './practiceText';
import { handleDelivery } from './delivery';
import { INITIAL_GEOFENCE_STATE, type GeofenceState } from './geofence';
import { initialLastNudgeTime } from './nudge';
import { LOCATION_SETTINGS, TRACKING_NOTIFICATION, TRACKING_TASK_DELAY_MS, TRACKING_TASK_ID } from './settings';
import { trackingPlan } from './trackingPlan';

// The process-wide tracking service. Its state lives in memory for the life of the process; a stop ends the
// subscription but keeps the presence, event, label and last reminder time.

interface TrackingState {
  subscription: LocationSubscription | null;
  /** A subscription is being made (permission granted, platform not yet answered). */
  subscribing: boolean;
  /**
   * Counts stops. Work begun before a stop (a pending permission or subscription, a delivery the platform had
   * already queued) sees a newer generation and does nothing.
   */
  generation: number;
  fences: readonly unknown[];
  userType: UserType | undefined;
  userId: number | undefined;
  geofence: GeofenceState;
  lastNudgeAtMs: number;
}

const state: TrackingState = {
  subscription: null,
  subscribing: false,
  generation: 0,
  fences: [],
  userType: undefined,
  userId: undefined,
  geofence: INITIAL_GEOFENCE_STATE,
  lastNudgeAtMs: initialLastNudgeTime(clock.now()),
};

location.configure(LOCATION_SETTINGS);

function onDelivery(generation: number, positions: Position[]): void {
  if (generation !== state.generation) return;
  const outcome = handleDelivery(
    {
      fences: state.fences,
      userType: state.userType,
      userId: state.userId,
      geofence: state.geofence,
      lastNudgeAtMs: state.lastNudgeAtMs,
      nowMs: clock.now(),
      practiceText: PRACTICE_TEXT,
    },
    positions,
  );
  if (!outcome) return;
  state.geofence = outcome.geofence;
  state.lastNudgeAtMs = outcome.lastNudgeAtMs;
  // Sent without waiting: the request layer reports failures, and none is repeated.
  void sendLatLong(outcome.report);
  if (outcome.nudge) void sendSms(outcome.nudge);
}

/** Asks for the permission and, when it is held and no subscription exists, subscribes. */
async function subscribeWhenPermitted(): Promise<void> {
  const generation = state.generation;
  const granted = await location.requestPermission(trackingPlan(device.os()).permission);
  if (!granted || generation !== state.generation) return;
  if (state.subscription || state.subscribing) return;

  state.subscribing = true;
  try {
    const subscription = await location.subscribe((positions) => {
      try {
        onDelivery(generation, positions);
      } catch (error) {
        log.error('Location delivery failed:', error);
      }
    });
    if (generation !== state.generation) {
      // Stopped while the platform was subscribing.
      await subscription.cancel();
      return;
    }
    state.subscription = subscription;
  } finally {
    if (generation === state.generation) state.subscribing = false;
  }
}

async function startInForegroundService(): Promise<void> {
  const generation = state.generation;
  await foregroundService.start(TRACKING_NOTIFICATION);
  if (generation !== state.generation) return;
  foregroundService.addTask({
    taskId: TRACKING_TASK_ID,
    delay: TRACKING_TASK_DELAY_MS,
    onLoop: true,
    run: subscribeWhenPermitted,
    onError: (error) => log.error('Error logging:', error),
  });
}

/**
 * Starts tracking for a participant: keeps the fences (the `getUserLocation` list; anything else counts as
 * empty), the user type and the user id, applies the location settings again and subscribes — on Android from
 * the foreground service's looping task, elsewhere at once when the permission is given. Returns at once.
 */
export function startTracking(fences: unknown, userType: UserType | undefined, userId: number | undefined): void {
  // positions go out only for a signed-in participant
  if (selectToken(store.getState()) === undefined) return;
  state.fences = Array.isArray(fences) ? fences : [];
  state.userType = userType;
  state.userId = userId;
  location.configure(LOCATION_SETTINGS);

  const started = trackingPlan(device.os()).foregroundService ? startInForegroundService() : subscribeWhenPermitted();
  started.catch((error) => log.error('Error logging:', error));
}

/** Ends the subscription if there is one and forgets it, so that a later start subscribes anew. */
export function destoryLocationTracking(): void {
  state.generation += 1;
  state.subscribing = false;
  const subscription = state.subscription;
  state.subscription = null;
  subscription?.cancel().catch((error) => log.error('Error logging:', error));
}

/**
 * Sign-out: ends tracking on every platform (the location task's updates whoever started them) and, on
 * Android, removes the foreground service's tasks and stops it. No position is reported afterwards.
 */
export async function stopTrackingForSignOut(): Promise<void> {
  destoryLocationTracking();
  // also the updates that an earlier run of the app started, which no subscription of this process knows of
  await location.stopAll().catch((error) => log.error('Error logging:', error));
  if (!trackingPlan(device.os()).foregroundService) return;
  foregroundService.removeAll();
  try {
    await foregroundService.stop();
  } catch (error) {
    log.error('Error logging:', error);
  }
}
