import type { LocationTaskOptions } from 'expo-location';
import type { ForegroundServiceNotification } from '../foregroundService/types';
import type { LocationSettings } from './types';

// expo-location's accuracy and activity values (its LocationAccuracy / LocationActivityType enums), written out
// so that this mapping loads without the native module.
const ACCURACY = {
  // kCLLocationAccuracyNearestTenMeters on iOS.
  nearestTenMeters: 4,
  // PRIORITY_BALANCED_POWER_ACCURACY on Android.
  balancedPowerAccuracy: 3,
} as const;
const ACTIVITY_OTHER = 1;

/**
 * The options of the background location updates for one platform.
 *
 * What expo-location cannot express is left out: the Android provider (always the fused provider), the fastest
 * interval (Expo uses the interval itself as the shortest gap), the heading filter and orientation (headings are
 * not part of position updates). Background updates are always allowed for a location task. The maximum wait
 * time becomes the batching window (`deferredUpdatesInterval`). On Android the foreground service's
 * notification travels with the updates: Expo shows it while they run. Without settings, Expo's defaults apply.
 */
export function taskOptionsFor(
  settings: LocationSettings | null,
  os: string,
  notification: ForegroundServiceNotification | null,
): LocationTaskOptions {
  const options: LocationTaskOptions = settings
    ? {
        accuracy: os === 'ios' ? ACCURACY[settings.desiredAccuracy.ios] : ACCURACY[settings.desiredAccuracy.android],
        distanceInterval: settings.distanceFilter,
        timeInterval: settings.interval,
        deferredUpdatesInterval: settings.maxWaitTime,
        activityType: ACTIVITY_OTHER,
        pausesUpdatesAutomatically: settings.pausesLocationUpdatesAutomatically,
        showsBackgroundLocationIndicator: settings.showsBackgroundLocationIndicator,
      }
    : {};
  if (os === 'android' && notification) {
    options.foregroundService = { notificationTitle: notification.title, notificationBody: notification.message };
  }
  return options;
}
