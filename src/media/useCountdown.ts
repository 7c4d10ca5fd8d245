import { useCallback, useEffect, useReducer, useRef } from 'react';
import * as model from '../common/countdown';
import { toHHMMSS } from '../common/toHHMMSS';
import { appState } from '../platform/appState';
import { sound, type LoadedSound, type SoundSource } from '../platform/sound';
import { clock, timers, type IntervalHandle } from '../platform/timers';
import { BUZZER } from './buzzer';

export interface CountdownOptions {
  durationSeconds: number;
  /** What the display reads before the start ("15:00", "5:00"); the full length as "MM:SS" otherwise. */
  idleText?: string;
  /** The sound at the end; the app's buzzer unless given. */
  buzzer?: SoundSource;
}

export interface CountdownControl {
  phase: model.CountdownPhase;
  /** The display: the idle text, then the true time left as "MM:SS". */
  text: string;
  remainingSeconds: number;
  /** True once started, until a reset. */
  started: boolean;
  start(): void;
  pause(): void;
  resume(): void;
  reset(): void;
}

/**
 * A countdown for an exercise page. The display redraws every second while the countdown runs and
 * reads the clock each time, and again when the app comes back to the foreground, so it shows the true
 * time left after the phone paused the app; the buzzer plays once at the end (at once on return when
 * 00:00 passed in the background). Closing the screen stops everything: no buzzer after close.
 */
export function useCountdown({ durationSeconds, idleText, buzzer = BUZZER }: CountdownOptions): CountdownControl {
  const state = useRef(model.createCountdown(durationSeconds));
  const interval = useRef<IntervalHandle | null>(null);
  const loaded = useRef<LoadedSound | null>(null);
  const mounted = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // a page that shows another length before the start (session 2, then session 7) gets it at once
  if (state.current.phase === 'Idle' && state.current.durationMs !== model.createCountdown(durationSeconds).durationMs) {
    state.current = model.createCountdown(durationSeconds);
  }

  const loadBuzzer = useCallback(() => {
    if (!loaded.current) loaded.current = sound.load(buzzer);
    return loaded.current;
  }, [buzzer]);

  const stopTicking = useCallback(() => {
    timers.clearBackgroundInterval(interval.current);
    interval.current = null;
  }, []);

  const ringing = useRef<LoadedSound | null>(null);
  const ring = useCallback(() => {
    const buzz = loadBuzzer();
    // once it has played it is freed; a later countdown on this screen loads it afresh
    loaded.current = null;
    ringing.current = buzz;
    void buzz
      .playOnce()
      .catch(() => undefined)
      .finally(() => {
        buzz.release();
        if (ringing.current === buzz) ringing.current = null;
      });
  }, [loadBuzzer]);

  const look = useCallback(
    (returning: boolean) => {
      if (!mounted.current) return;
      const { countdown, sound: due } = model.settle(state.current, clock.now(), returning);
      state.current = countdown;
      if (due) {
        stopTicking();
        ring();
      }
      redraw();
    },
    [ring, stopTicking],
  );

  const startTicking = useCallback(() => {
    stopTicking();
    interval.current = timers.setBackgroundInterval(() => look(false), model.TICK_MS);
  }, [look, stopTicking]);

  useEffect(() => {
    mounted.current = true;
    loadBuzzer();
    const unsubscribe = appState.onChange((life) => {
      if (life === 'active') look(true);
    });
    return () => {
      mounted.current = false;
      unsubscribe();
      timers.clearBackgroundInterval(interval.current);
      interval.current = null;
      loaded.current?.release();
      loaded.current = null;
      // a buzzer still sounding when the screen closes stops with it
      ringing.current?.release();
      ringing.current = null;
    };
  }, [loadBuzzer, look]);

  const apply = useCallback(
    (change: (countdown: model.Countdown, now: number) => model.Countdown) => {
      const before = state.current.phase;
      state.current = change(state.current, clock.now());
      const after = state.current.phase;
      if (after === 'Running' && before !== 'Running') startTicking();
      if (after !== 'Running') stopTicking();
      if (after !== before) redraw();
    },
    [startTicking, stopTicking],
  );

  const start = useCallback(() => apply(model.start), [apply]);
  const pause = useCallback(() => apply(model.pause), [apply]);
  const resume = useCallback(() => apply(model.resume), [apply]);
  const reset = useCallback(() => apply((countdown) => model.reset(countdown)), [apply]);

  const countdown = state.current;
  const seconds = model.remainingSeconds(countdown, clock.now());
  const text = countdown.phase === 'Idle' ? (idleText ?? toHHMMSS(seconds)) : toHHMMSS(seconds);
  return { phase: countdown.phase, text, remainingSeconds: seconds, started: countdown.phase !== 'Idle', start, pause, resume, reset };
}
