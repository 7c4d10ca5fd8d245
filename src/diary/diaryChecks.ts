import { appState, type AppLifeState } from '../platform/appState';
import { periodicTask } from '../platform/backgroundTask';
import { location } from '../platform/location';
import { log } from '../platform/log';
import { selectToken, selectUserId } from '../state/selectors';
import { signInRestored } from '../state/signInRestored';
import { store } from '../state/store';
import { checkDiaries, participantSignedIn } from './diaryService';
import { refreshDiaryStatus } from './diaryStatus';

// When the diary is checked. Phones pause JavaScript timers while the app is in the background, so besides
// the window timer (foreground, set up by the diary service) the check runs when the app returns to the foreground, at every location
// delivery (the location task runs in the background) and from the system's periodic background task.

export const DIARY_TASK = 'selvana-diary-check';
/** The shortest interval the platforms allow for periodic background work. */
export const DIARY_TASK_MINUTES = 15;

const logFailure = (error: unknown) => log.error('diary check failed', String(error));

/** Defines the periodic background task; runs when the bundle loads, as the system may start the app for it. */
export function defineDiaryBackgroundTask(): void {
  periodicTask.define(DIARY_TASK, async () => {
    // started by the system, perhaps before any screen: who is signed in is known once the stored sign-in is read
    await signInRestored();
    await checkDiaries();
  });
}

let started = false;

/**
 * Starts the checks for the life of the process (once): the timer's ticks, the return to the foreground, the
 * location deliveries and, while someone is signed in, the periodic background task. A sign-in lets the
 * participant's waiting diaries go; a sign-out stops the timer and the background task.
 */
export function startDiaryChecks(): void {
  if (started) return;
  started = true;
  let previousState: AppLifeState = appState.current();
  appState.onChange((next) => {
    if (next === 'active' && previousState !== 'active') checkDiaries().catch(logFailure);
    previousState = next;
  });
  location.onAnyDelivery(() => {
    checkDiaries().catch(logFailure);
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
    } else {
      periodicTask.cancel(DIARY_TASK).catch(logFailure);
      refreshDiaryStatus().catch(logFailure);
    }
  };
  store.subscribe(followSignIn);
  signInRestored().then(followSignIn, logFailure);
}
