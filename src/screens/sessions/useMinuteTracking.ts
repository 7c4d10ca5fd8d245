import { useCallback, useEffect, useRef } from 'react';
import { appState } from '../../platform/appState';
import { clock, timers, type IntervalHandle } from '../../platform/timers';
import { MINUTE_MS, minutesDue } from '../../sessions/minuteTracking';

export interface MinuteTracking {
  /** Starts counting from now; a second start changes nothing. */
  start(): void;
  /** Notes a marked action of the participant, which keeps the count going (see minutesDue). */
  noteActivity(): void;
}

/**
 * Reports one minute for every full minute the screen is open once started, through `report`. Ticks every
 * 60 s and looks at the clock again when the app comes back to the foreground. Stops when the screen closes;
 * the minute in progress is not reported.
 */
export function useMinuteTracking(report: () => void): MinuteTracking {
  const reportRef = useRef(report);
  reportRef.current = report;
  const startedAt = useRef<number | null>(null);
  const lastMark = useRef(0);
  const reported = useRef(0);
  const interval = useRef<IntervalHandle | null>(null);
  const closed = useRef(false);

  const catchUp = useCallback(() => {
    if (startedAt.current === null || closed.current) return;
    const due = minutesDue(startedAt.current, clock.now(), lastMark.current, reported.current);
    for (let minute = 0; minute < due; minute += 1) {
      reported.current += 1;
      reportRef.current();
    }
  }, []);

  useEffect(() => {
    closed.current = false;
    const unsubscribe = appState.onChange((life) => {
      if (life === 'active') catchUp();
    });
    return () => {
      closed.current = true;
      unsubscribe();
      timers.clearInterval(interval.current);
      interval.current = null;
    };
  }, [catchUp]);

  const start = useCallback(() => {
    if (startedAt.current !== null || closed.current) return;
    startedAt.current = clock.now();
    lastMark.current = startedAt.current;
    interval.current = timers.setInterval(catchUp, MINUTE_MS);
  }, [catchUp]);

  const noteActivity = useCallback(() => {
    lastMark.current = clock.now();
  }, []);

  return { start, noteActivity };
}
