// Moving the page clock only while the app waits for nothing. A request under way while the clock
// jumps would see its timeout fire before its reply (the app gives up on a request after a minute
// of page time), so the outcome would depend on how fast the stand-in answered.
import { followRequests } from './settle.mjs';

/**
 * The longest stretch of page time that `advanceWhenSettled` runs in one go: far below the app's
 * request timeout, so a request begun within a stretch has ended before the next one starts.
 */
export const RUN_STEP_MS = 1000;

/**
 * Once the page's queued work has run and none of its requests is under way, moves its clock by
 * `ms`: through every timer on the way (`page.clock.runFor`, in stretches of at most RUN_STEP_MS
 * with the page settling between them), or with `jump` in one leap that fires each due timer
 * once (`page.clock.fastForward`, as when the phone wakes after a while).
 * @param {import('playwright-core').Page} page
 * @param {number} ms
 * @param {{ jump?: boolean }} [options]
 */
export async function advanceWhenSettled(page, ms, { jump = false } = {}) {
  const requests = followRequests(page);
  if (jump) {
    await requests.settled();
    await page.clock.fastForward(ms);
    return;
  }
  for (let left = ms; left > 0; left -= RUN_STEP_MS) {
    await requests.settled();
    await page.clock.runFor(Math.min(left, RUN_STEP_MS));
  }
}
