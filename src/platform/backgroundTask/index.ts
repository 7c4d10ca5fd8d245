import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import { log } from '../log';
import type { PeriodicTaskAdapter } from './types';

export type { PeriodicTaskAdapter } from './types';

// Phones: the system's periodic background work (WorkManager on Android, BGTaskScheduler on iOS). The system
// decides when a run happens, never more often than every 15 minutes.
export const periodicTask: PeriodicTaskAdapter = {
  define: (name, work) => {
    if (TaskManager.isTaskDefined(name)) return;
    TaskManager.defineTask(name, async () => {
      try {
        await work();
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch (error) {
        log.error('background task failed', String(error));
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },
  schedule: async (name, minutes) => {
    if ((await BackgroundTask.getStatusAsync()) !== BackgroundTask.BackgroundTaskStatus.Available) return;
    if (await TaskManager.isTaskRegisteredAsync(name)) return;
    await BackgroundTask.registerTaskAsync(name, { minimumInterval: minutes });
  },
  cancel: async (name) => {
    if (await TaskManager.isTaskRegisteredAsync(name)) await BackgroundTask.unregisterTaskAsync(name);
  },
};
