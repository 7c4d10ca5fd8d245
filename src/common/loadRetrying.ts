import { log } from '../platform/log';
import { timers } from '../platform/timers';

/**
 * Code the web build fetches as a chunk of its own, once it is here: should the fetch fail (the network went
 * away), it is tried again every `retryMs` until it arrives, so the promise never rejects. Phones hold all code
 * in their one bundle, where the first attempt always succeeds.
 */
export function loadRetrying<Code>(load: () => Promise<Code>, retryMs: number, what: string): Promise<Code> {
  return load().catch((error: unknown) => {
    log.error(`${what} did not load; trying again`, String(error));
    return new Promise<Code>((resolve) => timers.setTimeout(() => resolve(loadRetrying(load, retryMs, what)), retryMs));
  });
}
