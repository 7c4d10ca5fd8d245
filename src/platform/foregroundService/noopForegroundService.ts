import type { ForegroundServiceAdapter } from './types';

/** iOS and the web have no foreground service: background location there needs no visible service. */
export function createNoopForegroundService(register: () => void = () => undefined): ForegroundServiceAdapter {
  return {
    register,
    start: async () => undefined,
    addTask: () => undefined,
    removeAll: () => undefined,
    stop: async () => undefined,
    notification: () => null,
  };
}
