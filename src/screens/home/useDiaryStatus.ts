import { useSyncExternalStore } from 'react';
import { diaryStatus, onDiaryStatus, type DiaryStatus } from '../../diary/diaryStatus';

/** Where the signed-in participant's diaries stand, redrawn whenever that changes. */
export function useDiaryStatus(): DiaryStatus {
  return useSyncExternalStore(onDiaryStatus, diaryStatus, diaryStatus);
}
