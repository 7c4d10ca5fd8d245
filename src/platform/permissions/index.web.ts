import type { PermissionsAdapter } from './types';

export type { PermissionsAdapter } from './types';
export { checksBackgroundLocation, needsBackgroundLocationAlert } from './backgroundLocationAlert';

// A browser has no background-location permission of its own: the page is either open or not.
export const permissions: PermissionsAdapter = {
  backgroundLocationGranted: async () => true,
};
