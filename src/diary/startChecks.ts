import { periodicTask } from '../platform/backgroundTask';
import { loadRetrying } from '../common/loadRetrying';
import { DIARY_TASK } from './diaryTask';

// What the app's start does for the diary and the research records' outbox. Their checks (with the storage,
// backend and location code they use) are code of their own that the web build fetches once the first screen
// is drawn, so the sign-in screen does not wait for it; phones hold it in their one bundle.

/** After the checks' code failed to arrive (the network went away), the next attempt. */
export const CHECKS_LOAD_RETRY_MS = 60_000;

const loadChecks = () => import('./diaryChecks');

/**
 * Defines the periodic background task; runs when the bundle loads, as the system may start the app for it (the
 * task itself waits for the checks' code).
 */
export function defineDiaryBackgroundTask(): void {
  periodicTask.define(DIARY_TASK, async () => {
    const checks = await loadChecks();
    await checks.runBackgroundCheck();
  });
}

/**
 * Starts the diary's and the outbox's checks once their code is here; should it not arrive, tries again every
 * CHECKS_LOAD_RETRY_MS, so that waiting diaries still go once the network is back.
 */
export function loadAndStartDiaryChecks(): void {
  void loadRetrying(loadChecks, CHECKS_LOAD_RETRY_MS, 'the diary checks').then((checks) => checks.startDiaryChecks());
}
