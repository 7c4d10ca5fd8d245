import { createNoopForegroundService } from './noopForegroundService';
import type { ForegroundServiceAdapter } from './types';

export type { ForegroundServiceAdapter, ForegroundServiceNotification, LoopingTask } from './types';

// A browser keeps no service alive: the page reports positions while it is open.
export const foregroundService: ForegroundServiceAdapter = createNoopForegroundService();
