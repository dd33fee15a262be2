// The favourites' check in the background on phones: one task (expo-task-manager) that the
// system runs at the cadence it allows (expo-background-task: WorkManager on Android,
// BGTaskScheduler on iOS). The task is defined at start-up, before the app renders, because the
// system may start the app headless just to run it.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundCheckAdapter } from './background_check_types';

export type { BackgroundCheckAdapter, BackgroundCheckSupport } from './background_check_types';

const TASK = 'favourite-alerts-check';
/** Minutes: the app's own gap between checks; the system runs the task as often as it allows. */
const EVERY_MINUTES = 30;

/** Defines what the task does; call once, at start-up. */
export function defineBackgroundCheck(run: () => Promise<void>): void {
  TaskManager.defineTask(TASK, async () => {
    try {
      await run();
      return BackgroundTask.BackgroundTaskResult.Success;
    } catch {
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
}

export const backgroundCheck: BackgroundCheckAdapter = {
  async support() {
    const status = await BackgroundTask.getStatusAsync();
    return status === BackgroundTask.BackgroundTaskStatus.Available
      ? { kind: 'background' }
      : {
          kind: 'foreground',
          why: 'Background refresh is off for this app, so your favourites are checked when you open it.',
        };
  },

  async start() {
    if (!(await TaskManager.isTaskRegisteredAsync(TASK))) {
      await BackgroundTask.registerTaskAsync(TASK, { minimumInterval: EVERY_MINUTES });
    }
  },

  async stop() {
    if (await TaskManager.isTaskRegisteredAsync(TASK))
      await BackgroundTask.unregisterTaskAsync(TASK);
  },
};
