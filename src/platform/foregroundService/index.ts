import { device } from '../device';
import { log } from '../log';
// Loading this module defines the background location task: the entry loads it at process start.
import { defineLocationTask, stopBackgroundUpdates } from '../location/backgroundTask';
import { timers } from '../timers';
import { createAndroidForegroundService } from './androidForegroundService';
import { createNoopForegroundService } from './noopForegroundService';
import type { ForegroundServiceAdapter } from './types';

export type { ForegroundServiceAdapter, ForegroundServiceNotification, LoopingTask } from './types';

export const foregroundService: ForegroundServiceAdapter =
  device.os() === 'android'
    ? createAndroidForegroundService({
        setBackgroundInterval: timers.setBackgroundInterval,
        clearBackgroundInterval: timers.clearBackgroundInterval,
        logError: (tag, value) => log.error(tag, value),
        stopLocationUpdates: stopBackgroundUpdates,
        defineLocationTask,
      })
    : // iOS: no service, but its background deliveries use the same location task.
      createNoopForegroundService(defineLocationTask);
