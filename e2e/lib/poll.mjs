// Waiting for a condition by polling it, for checks that no locator covers (what the backend
// recorded, say). Never a fixed sleep: it returns as soon as the condition holds.
import { STEP_TIMEOUT_MS } from './timeouts.mjs';

/**
 * Polls `probe` until `accept` holds for its value; returns that value.
 * @template T
 * @param {() => Promise<T> | T} probe
 * @param {(value: T) => boolean} accept
 * @param {{ timeout?: number, interval?: number, message?: string }} [options]
 * @returns {Promise<T>}
 */
export async function waitUntil(probe, accept, { timeout = STEP_TIMEOUT_MS, interval = 50, message = 'condition' } = {}) {
  const deadline = Date.now() + timeout;
  let last;
  for (;;) {
    last = await probe();
    if (accept(last)) return last;
    if (Date.now() > deadline) {
      throw new Error(`timed out after ${timeout} ms waiting for ${message}; last value: ${JSON.stringify(last)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}
