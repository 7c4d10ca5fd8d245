// The two home screens, and what the diary screens use of the diary windows.
export { Home } from './Home';
export { GMAHome } from './GMAHome';
export { diaryAccepted } from '../../diary/diarySubmission';
export { currentDiaryTimerHandle, stopDiaryWindowTimer, type DiaryTimerHandle } from '../../diary/diaryWindowTimer';
