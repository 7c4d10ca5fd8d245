import type { ProgressBar } from './bars';

/**
 * The top of the weekly chart's value axis: the highest bar rounded up so that every section is a
 * whole step (a whole number up to 10 a section, then a multiple of 5, 50, 500, …), which keeps the
 * axis labels round and the bars close to full height. With no bars, or only zeros, the axis runs
 * to one a section.
 */
export function weeklyAxisTop(bars: readonly ProgressBar[], sections: number): number {
  const highest = Math.max(0, ...bars.map((bar) => bar.value));
  const rawStep = Math.max(1, highest / sections);
  const unit = rawStep <= 10 ? 1 : 10 ** Math.floor(Math.log10(rawStep)) / 2;
  const top = Math.ceil(rawStep / unit) * unit * sections;
  // near the largest number there is no rounder top: the highest bar is the top
  return Number.isFinite(top) ? top : highest;
}
