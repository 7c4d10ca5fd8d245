import { withLock } from '../platform/locks';

// One serialised place per name for every change to stored values that must not be made on the strength of a
// value another change has replaced meanwhile: each change runs after every change queued before it under
// the same name. On the web the platform lock extends this across the tabs that share the browser's storage.

export interface SerialQueue<Name extends string> {
  /** Runs `change` after every change of `name` queued before it; its outcome is the caller's. */
  serially<T>(name: Name, change: () => Promise<T>): Promise<T>;
  /** Resolves once every change queued so far has run (for tests and orderly shutdown). */
  settled(): Promise<void>;
}

/** A queue whose locks are named `${lockPrefix}-${name}`. */
export function createSerialQueue<Name extends string>(lockPrefix: string): SerialQueue<Name> {
  const tails = new Map<Name, Promise<unknown>>();
  return {
    serially(name, change) {
      const run = () => withLock(`${lockPrefix}-${name}`, change);
      const next = (tails.get(name) ?? Promise.resolve()).then(run, run);
      tails.set(
        name,
        next.catch(() => undefined),
      );
      return next;
    },
    async settled() {
      await Promise.all([...tails.values()]);
    },
  };
}
