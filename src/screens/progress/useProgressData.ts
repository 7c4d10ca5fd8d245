import { useEffect } from 'react';
import { isSuccess, listOf } from '../../api/envelope';
import { analytics, getUserModules, getUserProgress } from '../../api/endpoints';
import type { UserProgress } from '../../api/types';
import { utcDate } from '../../common/utcDate';
import { NO_WEEKLY_SERIES, sessionBars, weeklySeries, type ProgressBar, type WeeklySeries } from '../../progress';
import { failedLoad, useLoad, type Load } from '../../ui';

export interface ProgressData {
  /** The user progress once it has arrived. */
  progress: UserProgress | undefined;
  weekly: WeeklySeries;
  /** The seven session bars. */
  sessions: ProgressBar[];
}

export interface ProgressLoad extends ProgressData {
  /** Loading until both replies are in; failed when either did not come, so no zero stands for a figure never received. */
  load: Load<ProgressData>;
}

/**
 * What the dashboard shows, fetched afresh on every opening (and at "Try again"). The two reads start
 * together and neither waits for the other; the visit is counted once per opening, with the UTC date.
 */
export function useProgressData(): ProgressLoad {
  const load = useLoad<ProgressData>(async () => {
    const [modules, progress] = await Promise.all([getUserModules(), getUserProgress()]);
    if (!isSuccess(modules)) return failedLoad(modules);
    if (!isSuccess(progress)) return failedLoad(progress);
    return { progress, weekly: weeklySeries(progress), sessions: sessionBars(listOf(modules)) };
  });

  useEffect(() => {
    void analytics({ access_date: utcDate(), progress_access_count: 1 });
  }, []);

  const shown = load.value;
  return { load, progress: shown?.progress, weekly: shown?.weekly ?? NO_WEEKLY_SERIES, sessions: shown?.sessions ?? [] };
}
