import type { ForegroundServiceAdapter } from './types';

export type { ForegroundServiceAdapter, ForegroundServiceNotification, LoopingTask } from './types';

// Placeholder until the location service lands: phones and the web share a no-op service.
export const foregroundService: ForegroundServiceAdapter = {
  register: () => undefined,
  start: async () => undefined,
  addTask: () => undefined,
  removeAll: () => undefined,
  stop: async () => undefined,
};
