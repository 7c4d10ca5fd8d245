import { appState, type AppLifeState } from '../platform/appState';
import { periodicTask } from '../platform/backgroundTask';
import { location } from '../platform/location';
import { researchOutbox } from '../outbox/researchOutbox';
import { log } from '../platform/log';
import { selectToken, selectUserId } from '../state/selectors';
import { signInRestored } from '../state/signInRestored';
import { store } from '../state/store';
import { checkDiaries, participantSignedIn } from './diaryService';
import { refreshDiaryStatus } from './diaryStatus';
import { DIARY_TASK, DIARY_TASK_MINUTES } from './diaryTask';

// When the diary and the research records' outbox are checked. Phones pause JavaScript timers while the app is
// in the background, so besides their minute timers (foreground: the diary window timer, the outbox's own) the
// checks run when the app returns to the foreground, at every location delivery (the location task runs in the
// background) and from the system's periodic background task.

export { DIARY_TASK, DIARY_TASK_MINUTES } from './diaryTask';

const logFailure = (error: unknown) => log.error('diary check failed', String(error));

/** Both checks; neither waits for the other. */
const checkAll = () => Promise.all([checkDiaries(), researchOutbox.check()]).then(() => undefined);

/** The periodic background task's work (`defineDiaryBackgroundTask` in ./startChecks defines the task). */
export async function runBackgroundCheck(): Promise<void> {
  // started by the system, perhaps before any screen: who is signed in is known once the stored sign-in is read
  await signInRestored();
  await checkAll();
}

let started = false;

/**
 * Starts the checks for the life of the process (once): the timer's ticks, the return to the foreground, the
 * location deliveries and, while someone is signed in, the periodic background task. A sign-in lets the
 * participant's waiting diaries and records go; a sign-out stops the timers and the background task.
 */
export function startDiaryChecks(): void {
  if (started) return;
  started = true;
  let previousState: AppLifeState = appState.current();
  appState.onChange((next) => {
    if (next === 'active' && previousState !== 'active') checkAll().catch(logFailure);
    previousState = next;
  });
  location.onAnyDelivery(() => {
    checkAll().catch(logFailure);
  });

  let signedIn: { token: string; participant: number | undefined } | undefined;
  const followSignIn = () => {
    const state = store.getState();
    const token = selectToken(state);
    if (token === signedIn?.token) return;
    signedIn = token === undefined ? undefined : { token, participant: selectUserId(state) };
    if (signedIn?.participant !== undefined) {
      periodicTask.schedule(DIARY_TASK, DIARY_TASK_MINUTES).catch(logFailure);
      participantSignedIn(signedIn.participant).catch(logFailure);
      researchOutbox.signedIn(signedIn.participant).catch(logFailure);
    } else {
      researchOutbox.signedOut();
      periodicTask.cancel(DIARY_TASK).catch(logFailure);
      refreshDiaryStatus().catch(logFailure);
    }
  };
  store.subscribe(followSignIn);
  signInRestored().then(followSignIn, logFailure);
}
