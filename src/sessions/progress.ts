import { isFiniteNumber } from '../common/guards';

/** Progress record status: not started, in progress, completed. */
export const NOT_STARTED = 11;
export const IN_PROGRESS = 12;
export const COMPLETED = 13;

/** A percentage read from the backend: 0 to 100, anything else counts as 0. */
export function percentageOf(value: unknown): number {
  return isFiniteNumber(value) ? Math.min(100, Math.max(0, value)) : 0;
}

/**
 * The steps completed before the player opened: the opening percentage of the page count + 1 steps,
 * halves rounded up, between 0 and the page count + 1.
 */
export function completedSteps(openingPercentage: number, pageCount: number): number {
  const steps = pageCount + 1;
  // 12-digit rounding first, so that a product like 2.4999999999 taken from 25 % of 10 is read as 2.5
  const exact = Math.round(((percentageOf(openingPercentage) * steps) / 100) * 1e12) / 1e12;
  return Math.min(steps, Math.max(0, Math.floor(exact + 0.5)));
}

/**
 * The percentage sent when a page is completed for the first time while the player is open: the opening
 * percentage plus one step share for this page and one for each page completed earlier in this opening.
 * Counting whole steps keeps the shares free of rounding drift; the backend takes at most 100.
 */
export function percentageAfterCompleting(openingPercentage: number, pagesCompletedBefore: number, pageCount: number): number {
  const gained = Math.round((100 * (pagesCompletedBefore + 1)) / (pageCount + 1));
  return Math.min(100, percentageOf(openingPercentage) + gained);
}

/** The overview's start button title by status. */
export function startButtonTitle(status: unknown): string {
  if (status === COMPLETED) return 'Enter Session';
  if (status === IN_PROGRESS) return 'Continue Session';
  return 'Start Session';
}

export type OverviewStep = 'Intro' | 'Session' | 'Knowledge Check';

/** Whether an overview step can be taken, by the steps completed and the page count. */
export function stepEnabled(step: OverviewStep, completed: number, pageCount: number): boolean {
  if (step === 'Intro') return completed >= 1;
  if (step === 'Session') return completed >= pageCount;
  return completed === pageCount + 1;
}

/** Where the player is: the overview, a page index, or the knowledge check. */
export type Position = { kind: 'overview' } | { kind: 'page'; index: number } | { kind: 'check' };

export const OVERVIEW: Position = { kind: 'overview' };
export const CHECK: Position = { kind: 'check' };
export const pageAt = (index: number): Position => ({ kind: 'page', index });

/** Where resuming a session leads: the first page not completed, or the check once every page is. */
export function resumePosition(completed: number, pageCount: number): Position {
  return completed < pageCount ? pageAt(completed) : CHECK;
}

/** The page after page `index`: the knowledge check after the last page. */
export function positionAfter(index: number, pageCount: number): Position {
  return index + 1 < pageCount ? pageAt(index + 1) : CHECK;
}
