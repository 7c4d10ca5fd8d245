import type { PermissionLevel } from '../platform/location/types';

export interface TrackingPlan {
  /** Android tracks inside the foreground service, subscribing from its looping task; elsewhere the start subscribes. */
  foregroundService: boolean;
  permission: PermissionLevel;
}

/** How tracking starts on a platform: Android fine location in a foreground service, iOS the "always" permission. */
export function trackingPlan(os: string): TrackingPlan {
  if (os === 'android') return { foregroundService: true, permission: 'fine' };
  if (os === 'ios') return { foregroundService: false, permission: 'always' };
  return { foregroundService: false, permission: 'fine' };
}
