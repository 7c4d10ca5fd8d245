import type { ProgressBar } from './bars';

/**
 * The top of the weekly chart's value axis: the smallest "round" top at or above the highest bar
 * whose sections are whole numbers (1, 2 or 5 times a power of ten each), so the axis labels stay
 * integers. With no bars, or only zeros, the axis still runs to one per section.
 */
export function weeklyAxisTop(bars: readonly ProgressBar[], sections: number): number {
  const highest = Math.max(0, ...bars.map((bar) => bar.value));
  const rawStep = Math.max(1, highest / sections);
  const magnitude = 10 ** Math.floor(Math.log10(rawStep));
  const step = [1, 2, 5, 10].map((factor) => factor * magnitude).find((candidate) => candidate >= rawStep) ?? rawStep;
  return step * sections;
}
