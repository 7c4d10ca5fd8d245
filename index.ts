import { AppRoot } from './src/app/AppRoot';
import { preloadSignedInScreens } from './src/app/stacks/rootRoutes';
import { defineDiaryBackgroundTask, loadAndStartDiaryChecks } from './src/diary/startChecks';
import { firstFrame } from './src/platform/firstFrame';
import { foregroundService } from './src/platform/foregroundService';
import { registerRoot } from './src/platform/registerRoot';
// Run now, not at first use: it takes the launching link from the address bar before navigation rewrites it.
import './src/platform/linking';
// Run now, not at first use: it sets where a refused record's answers are kept before any record is built.
import './src/outbox/researchOutbox';

// 1. The foreground-service facility that background location tracking attaches its tasks to.
foregroundService.register();
// 2. The diary's periodic background check (the system may start the app for it) and, once the first screen
//    is drawn (in a browser; at once on phones), its other checks: the check at start reads storage and may
//    call the backend, which the first screen does not wait for; in a browser their code is fetched then too.
defineDiaryBackgroundTask();
firstFrame.afterFirstFrame(loadAndStartDiaryChecks);
// 3. With a sign-in held from before, the home screen's code is fetched as soon as the stored sign-in has been
//    read, beside the fonts and the navigation rather than after the first render.
void preloadSignedInScreens();
// 4. The root view, under the app's registered name.
registerRoot(AppRoot);
