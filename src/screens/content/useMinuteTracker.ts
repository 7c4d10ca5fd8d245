import { useCallback, useEffect, useMemo, useRef } from 'react';
import { startMinuteTracker, type MinuteTracker } from '../../content/minuteTracker';

export interface MinuteTracking {
  /** Starts counting from now; a second start changes nothing. */
  start(): void;
  /** Notes a marked action of the participant (with the idle guard's mark), which keeps the count going. */
  noteActivity(): void;
}

/**
 * The minutes of use of the calling screen, counted in the foreground only (see startMinuteTracker):
 * `onMinute` receives the number of minutes booked since `start()`, once for each full minute. The tracking
 * stops when the screen closes; the minute in progress is not booked.
 */
export function useMinuteTracker(onMinute: (booked: number) => void): MinuteTracking {
  const onMinuteRef = useRef(onMinute);
  onMinuteRef.current = onMinute;
  const tracker = useRef<MinuteTracker | null>(null);
  const closed = useRef(false);

  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      tracker.current?.stop();
      tracker.current = null;
    };
  }, []);

  const start = useCallback(() => {
    if (tracker.current !== null || closed.current) return;
    tracker.current = startMinuteTracker((booked) => onMinuteRef.current(booked));
  }, []);
  const noteActivity = useCallback(() => tracker.current?.noteActivity(), []);

  return useMemo(() => ({ start, noteActivity }), [start, noteActivity]);
}
