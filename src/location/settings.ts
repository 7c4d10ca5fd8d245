import type { ForegroundServiceNotification } from '../platform/foregroundService/types';
import type { LocationSettings } from '../platform/location/types';

/** How the location service works, applied when the service loads and again at each start. */
export const LOCATION_SETTINGS: LocationSettings = {
  distanceFilter: 20,
  desiredAccuracy: { ios: 'nearestTenMeters', android: 'balancedPowerAccuracy' },
  androidProvider: 'auto',
  interval: 5000,
  // Twice the interval, never less than it.
  fastestInterval: 10000,
  maxWaitTime: 5000,
  activityType: 'other',
  allowsBackgroundLocationUpdates: true,
  headingFilter: 1,
  headingOrientation: 'portrait',
  pausesLocationUpdatesAutomatically: false,
  showsBackgroundLocationIndicator: false,
};

/** The Android foreground service's notification while tracking. */
export const TRACKING_NOTIFICATION: ForegroundServiceNotification = {
  id: 144,
  title: 'Selvana',
  message: 'Background location in use!',
};

/** The Android looping task that asks for permission and subscribes. */
export const TRACKING_TASK_ID = 'taskid';
export const TRACKING_TASK_DELAY_MS = 300000;
