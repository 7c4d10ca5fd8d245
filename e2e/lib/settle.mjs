// Knowing that nothing more is on its way: for checks that something did NOT reach the stand-in,
// and before the page clock moves, the page's queued work must have run and every request it
// started must have ended. Condition waits only, no fixed sleeps.
import { waitUntil } from './poll.mjs';
import { STEP_TIMEOUT_MS } from './timeouts.mjs';

/** @typedef {{ open: Set<import('playwright-core').Request>, started: number }} RequestTracker */

/** @type {WeakMap<import('playwright-core').Page, RequestTracker>} */
const trackers = new WeakMap();

/**
 * Starts following a page's requests, once per page. newAppPage does this for every page of its
 * context from the page's start, so requests begun before a test asks are counted too.
 * @param {import('playwright-core').Page} page
 * @returns {RequestTracker}
 */
export function trackRequests(page) {
  let tracker = trackers.get(page);
  if (tracker) return tracker;
  tracker = { open: new Set(), started: 0 };
  const { open } = tracker;
  page.on('request', (request) => {
    // an audio or video file is streamed at the player's pace and may stay open while it is paused:
    // it is not the app waiting on the backend
    if (request.resourceType() === 'media') return;
    tracker.started += 1;
    open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  trackers.set(page, tracker);
  return tracker;
}

/**
 * The page's requests. `settled()` lets the work already queued in the page run (a message round
 * trip: every pending promise step runs before it, and message events are not faked by
 * `page.clock`), waits until the page holds no Web Lock (the diary's and the outbox's stored work),
 * then until no request of the page is under way; a reply often starts the next request (a
 * sign-in, then the lists), so it goes round until a round starts none.
 * @param {import('playwright-core').Page} page
 */
export function followRequests(page) {
  const tracker = trackRequests(page);
  const { open } = tracker;
  const queuedWorkDone = () =>
    page.evaluate(
      () =>
        new Promise((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(true);
          channel.port2.postMessage(null);
        }),
    );
  // The diary and the outbox change their stored values and send under Web Locks: none held or waited for
  // means that none of that work is under way (an IndexedDB step between two requests included).
  const locksInUse = () =>
    page.evaluate(async () => {
      const state = await navigator.locks?.query();
      return state ? [...state.held, ...state.pending].map((lock) => lock.name) : [];
    });
  const inFlight = () => [...open].map((request) => `${request.method()} ${request.url()}`);
  return {
    /** Requests of the page that have not ended yet. */
    inFlight,
    async settled({ timeout = STEP_TIMEOUT_MS } = {}) {
      const deadline = Date.now() + timeout;
      for (;;) {
        if (Date.now() > deadline) throw new Error(`the page kept starting requests for ${timeout} ms (${inFlight().join(', ')})`);
        const startedBefore = tracker.started;
        await queuedWorkDone();
        await queuedWorkDone();
        await waitUntil(locksInUse, (names) => names.length === 0, { timeout, message: 'the diary and outbox work to end' });
        await queuedWorkDone();
        if (open.size > 0) {
          await waitUntil(
            () => open.size,
            (count) => count === 0,
            {
              timeout,
              message: `the page's requests to end (${inFlight().join(', ')})`,
            },
          );
        }
        if (tracker.started === startedBefore) return;
      }
    },
  };
}
