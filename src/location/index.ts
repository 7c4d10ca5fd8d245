// Background location tracking, geofence arrivals and departures, and practice reminders.
export { startTracking, destoryLocationTracking, stopTrackingForSignOut } from './trackingService';
export type { GeofenceEvent, GeofenceState, Presence } from './geofence';
