import type { DiaryHalf } from './diaryWindow';

/** The button that leads back into an open diary. */
export const CONTINUE_DIARY: Record<DiaryHalf, string> = {
  am: 'Continue your morning diary',
  pm: 'Continue your evening diary',
};

/** The quiet line under the greeting once the backend has a half's diary, until that half of the day ends. */
export const DIARY_RECEIVED: Record<DiaryHalf, string> = {
  am: 'Morning diary received',
  pm: 'Evening diary received',
};

/** The quiet line under the greeting while diaries wait to be sent; nothing when none waits. */
export function waitingLine(count: number): string | null {
  if (count <= 0) return null;
  return count === 1 ? '1 diary waiting to be sent' : `${count} diaries waiting to be sent`;
}
