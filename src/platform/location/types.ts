/** One position fix, in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
  /** When the fix was taken (epoch ms), as the platform reports it; absent when it reports none. */
  timestamp?: number;
}

/** Called with each delivery: the positions that arrived together, oldest first. */
export type DeliveryListener = (positions: Position[]) => void;

export type IosAccuracy = 'nearestTenMeters';
export type AndroidAccuracy = 'balancedPowerAccuracy';

/** How the location service is asked to work. Each platform applies what it can express. */
export interface LocationSettings {
  /** Metres the device must move before the next update. */
  distanceFilter: number;
  desiredAccuracy: { ios: IosAccuracy; android: AndroidAccuracy };
  androidProvider: 'auto';
  /** Milliseconds between updates (Android). */
  interval: number;
  /** The shortest time between updates the app accepts (Android). */
  fastestInterval: number;
  /** The longest time updates may be held back and delivered together. */
  maxWaitTime: number;
  activityType: 'other';
  allowsBackgroundLocationUpdates: boolean;
  headingFilter: number;
  headingOrientation: 'portrait';
  pausesLocationUpdatesAutomatically: boolean;
  showsBackgroundLocationIndicator: boolean;
}

/** "fine": precise location while in use (enough on Android with the foreground service); "always": also in the background (iOS). */
export type PermissionLevel = 'fine' | 'always';

export interface LocationSubscription {
  /** Ends the updates. Deliveries that arrive afterwards are not passed on. */
  cancel(): Promise<void>;
}

export interface LocationAdapter {
  /** Keeps the settings for the next subscription. */
  configure(settings: LocationSettings): void;
  /** Asks for the permission (shows the system prompt when needed); resolves true when it is held. */
  requestPermission(level: PermissionLevel): Promise<boolean>;
  /**
   * Starts batched updates that reach the listener in the foreground and in the background.
   * One subscription at a time: a new one replaces the previous one.
   */
  subscribe(listener: DeliveryListener): Promise<LocationSubscription>;
  /**
   * Calls the observer at every delivery of positions, whether or not a subscription of this process receives
   * it (a background delivery may start the app without one). Returns the unsubscribe operation.
   */
  onAnyDelivery(observer: () => void): () => void;
  /** Ends every update of the app's location task, also those that an earlier run of the app started. */
  stopAll(): Promise<void>;
}
