// Knowing that nothing more is on its way: for checks that something did NOT reach the stand-in,
// the page's queued work must have run and every request it started must have ended. Condition
// waits only, no fixed sleeps.
import { waitUntil } from './poll.mjs';

/**
 * Follows the page's requests from now on. `settled()` lets the work already queued in the page run
 * (a message round trip: every pending promise step runs before it, and message events are not
 * faked by `page.clock`), then waits until no request of the page is under way.
 * @param {import('playwright-core').Page} page
 */
export function followRequests(page) {
  /** @type {Set<import('playwright-core').Request>} */
  const open = new Set();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  const queuedWorkDone = () => page.evaluate(() => new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(true);
    channel.port2.postMessage(null);
  }));
  return {
    /** Requests of the page that have not ended yet. */
    inFlight: () => [...open].map((request) => `${request.method()} ${request.url()}`),
    async settled() {
      await queuedWorkDone();
      await queuedWorkDone();
      await waitUntil(() => open.size, (count) => count === 0, { message: 'the page\'s requests to end' });
    },
  };
}
