import type { PeriodicTaskAdapter } from './types';

export type { PeriodicTaskAdapter } from './types';

// A browser has no background work for pages: the web preview checks when its tab is shown again.
export const periodicTask: PeriodicTaskAdapter = {
  define: () => undefined,
  schedule: async () => undefined,
  cancel: async () => undefined,
};
