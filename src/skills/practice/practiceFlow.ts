// Where the practice screen goes on an advance or a back press. With n content pages, pages 0 to n - 1 are
// the content pages and page n is the check page.

export type AdvanceStep = { kind: 'page'; page: number } | { kind: 'finish' };

/**
 * The step after page `current` of `pageCount` content pages: the next content page, the check page after
 * the last content page when the checks follow, or finishing (one access, back to the home screen).
 */
export function advanceStep(current: number, pageCount: number, showChecks: boolean): AdvanceStep {
  if (current >= pageCount) return { kind: 'finish' };
  if (current === pageCount - 1) return showChecks ? { kind: 'page', page: pageCount } : { kind: 'finish' };
  return { kind: 'page', page: current + 1 };
}

export type BackStep = { kind: 'check'; check: number } | { kind: 'page'; page: number } | { kind: 'leave' };

/** The back control's step: the previous check, the previous page, or leaving the screen from the first page. */
export function backStep(current: number, currentCheck: number): BackStep {
  if (currentCheck > 0) return { kind: 'check', check: currentCheck - 1 };
  if (current <= 0) return { kind: 'leave' };
  return { kind: 'page', page: current - 1 };
}

/** A record completed before the screen opened shows its pages without the bottom button. */
export const COMPLETED = 13;
export const STARTED = 12;

/** The generic bottom button's title: "Next" while the checks follow or more pages do, else "Finish". */
export function bottomButtonTitle(current: number, pageCount: number, showChecks: boolean): 'Next' | 'Finish' {
  return !showChecks && current === pageCount - 1 ? 'Finish' : 'Next';
}

/** Whether a content page draws the bottom button at all: never once the skill was completed. */
export function bottomButtonShown(current: number, pageCount: number, statusAtOpening: unknown): boolean {
  return current < pageCount && statusAtOpening !== COMPLETED;
}
