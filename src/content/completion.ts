import { showAlert } from '../api/showAlert';

/** What finishing a session (its knowledge check) or a practice says before the app returns home. */
export const SESSION_COMPLETE = { title: 'Session complete', message: 'You have finished this session. Well done!' } as const;
export const PRACTICE_COMPLETE = { title: 'Practice complete', message: 'You have finished this practice. Well done!' } as const;

/**
 * Tells the participant that what they finished is done; `then` (the return home) runs once they
 * close the alert, so the word comes before the screen goes.
 */
export function sayComplete(what: typeof SESSION_COMPLETE | typeof PRACTICE_COMPLETE, then: () => void): void {
  showAlert({ title: what.title, message: what.message, onPress: then });
}
