import * as Location from 'expo-location';
import { device } from '../device';
import { foregroundService } from '../foregroundService';
import { observeDeliveries, setDeliveryListener, startBackgroundUpdates, stopBackgroundUpdates } from './backgroundTask';
import { foregroundPermissionHeld } from './permission';
import { taskOptionsFor } from './taskOptions';
import type { LocationAdapter, LocationSettings, LocationSubscription } from './types';

export type { DeliveryListener, LocationAdapter, LocationSettings, LocationSubscription, PermissionLevel, Position } from './types';

// Phones: background updates of expo-location through the location task (backgroundTask.ts), which carries the
// foreground and the background deliveries alike.

let settings: LocationSettings | null = null;
/** The subscription whose listener receives the task's deliveries. */
let current: LocationSubscription | null = null;

export const location: LocationAdapter = {
  configure: (next) => {
    settings = next;
  },

  requestPermission: async (level) => {
    const foreground = await Location.requestForegroundPermissionsAsync();
    if (!foregroundPermissionHeld(foreground, device.os())) return false;
    if (level === 'fine') return true;
    // "Always": asked after the while-in-use permission, as iOS requires.
    const background = await Location.requestBackgroundPermissionsAsync();
    return background?.granted === true;
  },

  subscribe: async (listener) => {
    const subscription: LocationSubscription = {
      cancel: async () => {
        // A stale subscription must not end the updates of the one that replaced it.
        if (current !== subscription) return;
        current = null;
        setDeliveryListener(null);
        await stopBackgroundUpdates();
      },
    };
    current = subscription;
    setDeliveryListener(listener);
    const options = taskOptionsFor(settings, device.os(), foregroundService.notification());
    try {
      await startBackgroundUpdates(options);
    } catch (error) {
      if (current === subscription) {
        current = null;
        setDeliveryListener(null);
      }
      throw error;
    }
    return subscription;
  },

  onAnyDelivery: observeDeliveries,

  stopAll: async () => {
    current = null;
    setDeliveryListener(null);
    await stopBackgroundUpdates();
  },
};
