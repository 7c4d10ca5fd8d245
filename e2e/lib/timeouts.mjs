/**
 * How long a step waits for the app (a locator, a polled condition, the network settling) before it
 * fails: generous, since on a loaded machine the signed-in screens' code took over 10 s to arrive
 * after a sign-in. A passing step never waits it out.
 */
export const STEP_TIMEOUT_MS = 30_000;
