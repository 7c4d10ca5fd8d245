import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../platform/log';
import { timers, type TimerHandle } from '../platform/timers';

/**
 * A screen's content that comes from the backend: loading, failed (with the reason, so the message can
 * say what happened) or loaded. A request that has not answered after NO_REPLY_LIMIT_MS counts as failed,
 * so no screen spins for the whole of the request layer's minute.
 */
export type LoadState<T> =
  { phase: 'idle' } | { phase: 'loading' } | { phase: 'failed'; reason: LoadFailureReason } | { phase: 'loaded'; value: T };

/** `no-reply`: no answer at all (no network, a time-out, our limit); `refused`: the backend answered with an error or an unusable body. */
export type LoadFailureReason = 'no-reply' | 'refused';

/** What a loader gives back when the backend did not deliver. */
export interface LoadFailure {
  readonly loadFailed: LoadFailureReason;
}

/** How long a screen waits for its backend reply before it offers "Try again". */
export const NO_REPLY_LIMIT_MS = 20_000;

export function isLoadFailure(value: unknown): value is LoadFailure {
  return typeof value === 'object' && value !== null && 'loadFailed' in value;
}

/** The failure of a reply whose envelope says it failed: no HTTP status means that nothing answered. */
export function failedLoad(reply: { errorStatus?: number | null } | null | undefined): LoadFailure {
  const status = reply?.errorStatus;
  return { loadFailed: typeof status === 'number' ? 'refused' : 'no-reply' };
}

export interface Load<T> {
  state: LoadState<T>;
  /** The loaded value; undefined in every other phase. */
  value: T | undefined;
  /** Starts the load again (the "Try again" button), or for the first time when it was not started at once. */
  retry: () => void;
}

export interface LoadOptions<T> {
  /** false: wait for the first `retry` (a load that follows a press); true by default. */
  startAtOnce?: boolean;
  /** Runs once with the value of the attempt that counts, just before it shows (for a screen that holds it outside React state). */
  onLoaded?: (value: T) => void;
}

/**
 * Runs `load` when the screen opens and again at every `retry`. Only the latest attempt counts: an answer
 * of an earlier one, or one that arrives after the screen has closed, is dropped. An answer that arrives
 * after the no-reply limit still shows, since what it brings is good.
 */
export function useLoad<T>(load: () => Promise<T | LoadFailure>, { startAtOnce = true, onLoaded }: LoadOptions<T> = {}): Load<T> {
  const [state, setState] = useState<LoadState<T>>(startAtOnce ? { phase: 'loading' } : { phase: 'idle' });
  const loader = useRef(load);
  loader.current = load;
  const loadedHandler = useRef(onLoaded);
  loadedHandler.current = onLoaded;
  const attempt = useRef(0);
  const open = useRef(true);
  // the running attempt's no-reply limit: cleared by its answer, by the next attempt and when the screen closes
  const limit = useRef<TimerHandle | null>(null);

  // one attempt; the caller has shown the loader already
  const run = useCallback(() => {
    attempt.current += 1;
    const mine = attempt.current;
    const current = () => open.current && attempt.current === mine;
    timers.clearTimeout(limit.current);
    limit.current = timers.setTimeout(() => {
      limit.current = null;
      if (current()) setState((shown) => (shown.phase === 'loading' ? { phase: 'failed', reason: 'no-reply' } : shown));
    }, NO_REPLY_LIMIT_MS);
    const settle = (next: LoadState<T>) => {
      if (!current()) return;
      timers.clearTimeout(limit.current);
      limit.current = null;
      if (next.phase === 'loaded') loadedHandler.current?.(next.value);
      // a failure after the limit leaves the message as it stands
      setState((shown) => (next.phase === 'failed' && shown.phase === 'failed' ? shown : next));
    };
    let pending: Promise<T | LoadFailure>;
    try {
      pending = loader.current();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (outcome) => settle(isLoadFailure(outcome) ? { phase: 'failed', reason: outcome.loadFailed } : { phase: 'loaded', value: outcome }),
      (error: unknown) => {
        log.error('loading step failed', String(error));
        settle({ phase: 'failed', reason: 'refused' });
      },
    );
  }, []);

  const retry = useCallback(() => {
    setState({ phase: 'loading' });
    run();
  }, [run]);

  useEffect(() => {
    open.current = true;
    // the state starts as loading when the load starts at once
    if (startAtOnce) run();
    return () => {
      open.current = false;
      timers.clearTimeout(limit.current);
      limit.current = null;
    };
    // the first load runs once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { state, value: state.phase === 'loaded' ? state.value : undefined, retry };
}
