import { log } from '../log';
import type { WithLock } from './types';

export type { WithLock } from './types';

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function lockManager(): LockManagerLike | undefined {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as { locks?: LockManagerLike });
  return nav?.locks && typeof nav.locks.request === 'function' ? nav.locks : undefined;
}

let warned = false;

// Tabs of the web preview share one storage: a Web Lock makes each change of the diary's stored state
// one step across every tab of the origin. Browsers without Web Locks (or pages that are not a secure
// context) run the work directly, which is safe for a single tab.
export const withLock: WithLock = (name, work) => {
  const locks = lockManager();
  if (!locks) {
    if (!warned) log.warn('Web Locks are not available; diary changes are serialised within this tab only');
    warned = true;
    return work();
  }
  return locks.request(name, work);
};
