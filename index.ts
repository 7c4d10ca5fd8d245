import { AppRoot } from './src/app/AppRoot';
import { defineDiaryBackgroundTask, startDiaryChecks } from './src/diary/diaryChecks';
import { foregroundService } from './src/platform/foregroundService';
import { registerRoot } from './src/platform/registerRoot';

// 1. The foreground-service facility that background location tracking attaches its tasks to.
foregroundService.register();
// 2. The diary's periodic background check (the system may start the app for it) and its other checks.
defineDiaryBackgroundTask();
startDiaryChecks();
// 3. The root view, under the app's registered name.
registerRoot(AppRoot);
