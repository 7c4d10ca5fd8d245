import type { ReactElement } from 'react';
import { useCountdown } from '../../../media';
import { CountdownExercise } from '../../content/exercises/CountdownExercise';
import { usePractice, type Practice } from './usePractice';

/**
 * A practice whose first page holds a countdown: advancing pauses it, going back to an earlier page lets it
 * run on, and closing the screen stops it (no buzzer after close).
 */
export function useTimedPractice(durationSeconds: number, idleText: string): { practice: Practice; countdown: ReactElement | null } {
  const timer = useCountdown({ durationSeconds, idleText });
  const practice = usePractice({ onAdvance: timer.pause, onPreviousPage: timer.resume });
  const countdown = practice.current === 0 && !practice.onCheckPage ? <CountdownExercise countdown={timer} onStart={timer.start} /> : null;
  return { practice, countdown };
}
