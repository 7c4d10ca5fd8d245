import { useEffect, useState } from 'react';
import { isSuccess, listOf } from '../../api/envelope';
import { analytics, getUserModules, getUserProgress } from '../../api/endpoints';
import type { UserProgress } from '../../api/types';
import { utcDate } from '../../common/utcDate';
import { NO_WEEKLY_SERIES, sessionBars, weeklySeries, type ProgressBar, type WeeklySeries } from '../../progress';

export interface ProgressData {
  /** True until the user modules have answered, successfully or not. */
  loading: boolean;
  /** The user progress once it has arrived; undefined before and after a failure. */
  progress: UserProgress | undefined;
  weekly: WeeklySeries;
  /** The seven session bars; none when the user modules failed. */
  sessions: ProgressBar[];
}

/**
 * What the dashboard shows, fetched afresh on every opening. The three requests start together and
 * none waits for another; the visit is counted once, with the UTC date. Replies that arrive after
 * the screen has closed are dropped.
 */
export function useProgressData(): ProgressData {
  const [data, setData] = useState<ProgressData>({ loading: true, progress: undefined, weekly: NO_WEEKLY_SERIES, sessions: [] });

  useEffect(() => {
    let open = true;
    const update = (change: Partial<ProgressData>) => {
      if (open) setData((current) => ({ ...current, ...change }));
    };
    void getUserModules().then((reply) => {
      update({ loading: false, sessions: isSuccess(reply) ? sessionBars(listOf(reply)) : [] });
    });
    void getUserProgress().then((reply) => {
      if (isSuccess(reply)) update({ progress: reply, weekly: weeklySeries(reply) });
    });
    void analytics({ access_date: utcDate(), progress_access_count: 1 });
    return () => {
      open = false;
    };
  }, []);

  return data;
}
