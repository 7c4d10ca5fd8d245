import type { FirstFrameAdapter } from './types';

export type { FirstFrameAdapter } from './types';

// On phones the splash screen covers the start, and the system may start the app without any screen (the
// diary's periodic task, a location delivery): the start tasks run at once, as the bundle loads.
export const firstFrame: FirstFrameAdapter = {
  afterFirstFrame: (task) => task(),
  screenDrawn: () => undefined,
};
