import { log } from '../log';
import { positionOf } from './positions';
import type { LocationAdapter, LocationSettings, LocationSubscription } from './types';

export type { DeliveryListener, LocationAdapter, LocationSettings, LocationSubscription, PermissionLevel, Position } from './types';

// The browser: navigator.geolocation. Each reported position is a delivery of one. A browser has no background
// updates, distance filter or batching; the page reports while it is open.

let settings: LocationSettings | null = null;
const observers = new Set<() => void>();
const subscriptions = new Set<LocationSubscription>();

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/** Asks the browser for a position once, which shows its permission prompt; true unless the participant refuses. */
function promptForPermission(geo: Geolocation): Promise<boolean> {
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve(true),
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      { maximumAge: Infinity, timeout: 30000 },
    );
  });
}

async function permissionState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

export const location: LocationAdapter = {
  configure: (next) => {
    settings = next;
  },

  requestPermission: async () => {
    const geo = geolocation();
    if (!geo) return false;
    const state = await permissionState();
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    return promptForPermission(geo);
  },

  subscribe: async (listener) => {
    const geo = geolocation();
    if (!geo) throw new Error('This browser offers no geolocation.');
    let active = true;
    const watchId = geo.watchPosition(
      (reported) => {
        // A position the browser queued before clearWatch is not passed on.
        if (!active) return;
        const position = positionOf(reported);
        if (!position) return;
        observers.forEach((observer) => observer());
        listener([position]);
      },
      (error) => log.warn('Location update failed:', error.message),
      // Balanced accuracy, as on the phones; a fix up to one update interval old will do.
      { enableHighAccuracy: false, maximumAge: settings?.interval ?? 0 },
    );
    const subscription: LocationSubscription = {
      cancel: async () => {
        active = false;
        subscriptions.delete(subscription);
        geo.clearWatch(watchId);
      },
    };
    subscriptions.add(subscription);
    return subscription;
  },

  onAnyDelivery: (observer) => {
    observers.add(observer);
    return () => observers.delete(observer);
  },

  stopAll: async () => {
    await Promise.all([...subscriptions].map((subscription) => subscription.cancel()));
  },
};
