/*
 * Reads the current background-location permission through expo-location without prompting, and
 * passes on the two alert decisions for screens.
 */
import * as Location from 'expo-location';
import type { PermissionsAdapter } from './types';

export type { PermissionsAdapter } from './types';
export { checksBackgroundLocation, needsBackgroundLocationAlert } from './backgroundLocationAlert';

export const permissions: PermissionsAdapter = {
  backgroundLocationGranted: async () => (await Location.getBackgroundPermissionsAsync()).granted,
};
