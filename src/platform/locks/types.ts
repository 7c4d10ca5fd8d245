/** Runs `work` while holding the named lock; other holders of the same name wait for it. */
export type WithLock = <T>(name: string, work: () => Promise<T>) => Promise<T>;
