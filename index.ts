import { AppRoot } from './src/app/AppRoot';
import { foregroundService } from './src/platform/foregroundService';
import { registerRoot } from './src/platform/registerRoot';

// 1. The foreground-service facility that background location tracking attaches its tasks to.
foregroundService.register();
// 2. The root view, under the app's registered name.
registerRoot(AppRoot);
