import { useAppSelector } from './hooks';
import { selectUserId } from './selectors';

/** The signed-in participant's id; the screen redraws when it changes. */
export function useUserId(): number | undefined {
  return useAppSelector(selectUserId);
}
