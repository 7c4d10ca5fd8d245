import type { WithLock } from './types';

export type { WithLock } from './types';

// Phones run one copy of the app's JavaScript, so the diary's own in-process queue already serialises its
// changes; the lock only has to exist for the web, where several tabs share one storage.
export const withLock: WithLock = (_name, work) => work();
