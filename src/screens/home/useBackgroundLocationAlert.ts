import { useEffect } from 'react';
import { alerts } from '../../platform/alerts';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { log } from '../../platform/log';
import { checksBackgroundLocation, needsBackgroundLocationAlert, permissions } from '../../platform/permissions';

/** Asks the participant, once per creation of the screen, to allow background location in the system settings. */
export function showBackgroundLocationAlert(): void {
  alerts.show('Allow Permission', 'Please set location permission to (Allow all the time)', [
    { text: 'Allow', onPress: () => void linking.openSettings().catch((error) => log.error('Error logging:', String(error))) },
  ]);
}

/**
 * On Android above API level 29, checks whether background location is allowed and asks for it when it is not.
 * Runs alongside the first display and does not hold it up.
 */
export function useBackgroundLocationAlert(): void {
  useEffect(() => {
    const os = device.os();
    const apiLevel = device.androidApiLevel();
    if (!checksBackgroundLocation(os, apiLevel)) return;
    permissions
      .backgroundLocationGranted()
      .then((granted) => {
        if (needsBackgroundLocationAlert(os, apiLevel, granted)) showBackgroundLocationAlert();
      })
      .catch((error) => log.error('Error logging:', String(error)));
  }, []);
}
