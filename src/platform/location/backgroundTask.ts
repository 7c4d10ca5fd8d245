import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { log } from '../log';
import { positionsOf } from './positions';
import type { DeliveryListener } from './types';

// The one native stream of positions. Expo delivers every batch, in the foreground and in the background, to a
// task defined by name; the task must be defined when the JavaScript bundle loads, because a background delivery
// can start the bundle without any screen. It hands each batch to the listener of the current subscription.

export const LOCATION_TASK = 'selvana-location-updates';

let listener: DeliveryListener | null = null;
const observers = new Set<() => void>();

/** Observers of every delivery, with or without a listener. */
export function observeDeliveries(observer: () => void): () => void {
  observers.add(observer);
  return () => observers.delete(observer);
}

/** Sets (or, with null, removes) the receiver of task deliveries. */
export function setDeliveryListener(next: DeliveryListener | null): void {
  listener = next;
}

/** Passes one task delivery on to the current listener; without a listener it is dropped. */
export function deliverTaskBody(body: { data?: unknown; error?: { message?: string } | null }): void {
  if (body.error) {
    log.warn('Location update failed:', body.error.message);
    return;
  }
  observers.forEach((observer) => {
    try {
      observer();
    } catch (error) {
      log.error('Location delivery observer failed:', String(error));
    }
  });
  const current = listener;
  if (current) current(positionsOf(body.data));
}

/** Defines the location task once per process. */
export function defineLocationTask(): void {
  if (TaskManager.isTaskDefined(LOCATION_TASK)) return;
  TaskManager.defineTask(LOCATION_TASK, async (body) => deliverTaskBody(body));
}

export async function startBackgroundUpdates(options: Location.LocationTaskOptions): Promise<void> {
  await Location.startLocationUpdatesAsync(LOCATION_TASK, options);
}

export async function stopBackgroundUpdates(): Promise<void> {
  if (await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK)) {
    await Location.stopLocationUpdatesAsync(LOCATION_TASK);
  }
}

defineLocationTask();
