import { useAppSelector } from './hooks';
import { selectUserType } from './selectors';
import type { UserType } from './types';

/** The signed-in participant's user type; the screen redraws when it changes. */
export function useUserType(): UserType | undefined {
  return useAppSelector(selectUserType);
}
