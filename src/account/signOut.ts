import { logout } from '../api/endpoints';
import { showAlert } from '../api/showAlert';
import { log } from '../platform/log';
import { clearReducer } from '../state/clearReducer';
import type { AppThunkDispatch } from '../state/hooks';

/**
 * Ends background location tracking (and on Android the foreground service that keeps it alive). The tracking
 * code is not part of the sign-in screen's: a browser fetches it with the signed-in screens, which start the
 * tracking, so it is at hand whenever there is tracking to stop.
 */
function stopLocationTracking(): Promise<void> {
  return import('../location').then((tracking) => tracking.stopTrackingForSignOut());
}

/**
 * Signs the participant out: tells the backend without waiting (the request takes the token as it
 * starts, before the slice is cleared), clears the sign-in slice and its persisted copy, and stops
 * location tracking. With the token gone the sign-in screen shows by itself. Remembered credentials
 * and the diary keys stay.
 */
export function signOut(dispatch: AppThunkDispatch): void {
  void logout();
  dispatch(clearReducer());
  try {
    Promise.resolve(stopLocationTracking()).catch(logStopFailure);
  } catch (error) {
    logStopFailure(error);
  }
}

export const SESSION_ENDED_TITLE = 'Signed out';
export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

/**
 * The backend no longer accepts the token: signs out as LOGOUT does, without the logout request (the token is
 * already invalid), and tells the participant once. The diary data stays for their next sign-in.
 */
export function endExpiredSession(dispatch: AppThunkDispatch): void {
  dispatch(clearReducer());
  try {
    Promise.resolve(stopLocationTracking()).catch(logStopFailure);
  } catch (error) {
    logStopFailure(error);
  }
  showAlert({ title: SESSION_ENDED_TITLE, message: SESSION_ENDED_MESSAGE });
}

function logStopFailure(error: unknown): void {
  log.error('location tracking not stopped', error instanceof Error ? error.message : error);
}
