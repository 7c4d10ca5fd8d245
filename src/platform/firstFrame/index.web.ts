import { createFirstFrameQueue } from './firstFrameQueue';
import type { FirstFrameAdapter } from './types';

export type { FirstFrameAdapter } from './types';

// In a browser the participant sees nothing until the first screen is painted: work it does not need waits
// until then. A frame callback runs before the paint, a timeout queued from it after the paint.
export const firstFrame: FirstFrameAdapter = createFirstFrameQueue({
  afterNextPaint: (callback) => requestAnimationFrame(() => setTimeout(callback, 0)),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  longestWaitMs: 5000,
});
