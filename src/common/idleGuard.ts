import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { clock, timers, type IntervalHandle } from '../platform/timers';
import { popToTopOfStack } from './popToTop';

export const IDLE_TICK_MS = 30_000;
export const IDLE_LIMIT_MINUTES = 30;

/** Whether a guarded screen has been left alone long enough to be closed. */
export function idleTooLong(referenceMs: number, nowMs: number): boolean {
  return Math.floor((nowMs - referenceMs) / 60_000) >= IDLE_LIMIT_MINUTES;
}

// The app keeps one guard timer: a guarded screen that opens takes it over from any other.
let activeTimer: IntervalHandle | null = null;

function stopActiveTimer(): void {
  timers.clearInterval(activeTimer);
  activeTimer = null;
}

/**
 * Guards the calling screen: after 30 idle minutes it returns to the first screen of the current stack,
 * which closes the guarded one. The screen calls `mark()` on the participant's actions; the guard stops
 * when the screen closes.
 */
export function useIdleGuard(): { mark(): void } {
  const navigation = useNavigation();
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const reference = useRef(0);
  const timer = useRef<IntervalHandle | null>(null);

  const start = useCallback(() => {
    if (timer.current !== null) timers.clearInterval(timer.current);
    if (activeTimer !== null && activeTimer !== timer.current) stopActiveTimer();
    reference.current = clock.now();
    timer.current = timers.setInterval(() => {
      if (idleTooLong(reference.current, clock.now())) popToTopOfStack(navigationRef.current);
    }, IDLE_TICK_MS);
    activeTimer = timer.current;
  }, []);

  useEffect(() => {
    start();
    return () => {
      if (activeTimer === timer.current) activeTimer = null;
      timers.clearInterval(timer.current);
      timer.current = null;
    };
  }, [start]);

  return useMemo(() => ({ mark: start }), [start]);
}
