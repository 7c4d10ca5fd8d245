import type { IntervalHandle } from '../timers';
import type { ForegroundServiceAdapter, ForegroundServiceNotification, LoopingTask } from './types';

export interface AndroidForegroundServiceDeps {
  /** The repeating timer of a looping task (a plain JavaScript interval, which the platform may pause in the background). */
  setBackgroundInterval(fn: () => void, ms: number): IntervalHandle;
  clearBackgroundInterval(handle: IntervalHandle): void;
  logError(tag: string, value: unknown): void;
  /** Ends the background location updates, which carry the service's notification. */
  stopLocationUpdates(): Promise<void>;
  /** Makes sure the background location task exists before any delivery can arrive. */
  defineLocationTask(): void;
}

/**
 * The foreground service on Android. With Expo, the service and its notification belong to expo-location's
 * background updates: they start with the first subscription made while the service is started (the location
 * adapter attaches this notification to it) and end when the updates stop. The notification id is Expo's own;
 * the title and message are ours. Looping tasks run on a JavaScript interval in the app's process; the location updates themselves come from the location task.
 */
export function createAndroidForegroundService(deps: AndroidForegroundServiceDeps): ForegroundServiceAdapter {
  let running: ForegroundServiceNotification | null = null;
  const tasks = new Map<string, IntervalHandle | null>();

  const runOnce = async (task: LoopingTask): Promise<void> => {
    try {
      await task.run();
    } catch (error) {
      if (task.onError) task.onError(error);
      else deps.logError('Error logging:', error);
    }
  };

  const remove = (taskId: string): void => {
    const handle = tasks.get(taskId);
    if (handle != null) deps.clearBackgroundInterval(handle);
    tasks.delete(taskId);
  };

  return {
    register: () => deps.defineLocationTask(),

    start: async (notification) => {
      running = { ...notification };
    },

    addTask: (task) => {
      remove(task.taskId);
      const handle = task.onLoop ? deps.setBackgroundInterval(() => void runOnce(task), task.delay) : null;
      tasks.set(task.taskId, handle);
      void runOnce(task);
    },

    removeAll: () => {
      for (const taskId of [...tasks.keys()]) remove(taskId);
    },

    stop: async () => {
      running = null;
      try {
        await deps.stopLocationUpdates();
      } catch (error) {
        deps.logError('Error logging:', error);
      }
    },

    notification: () => running,
  };
}
