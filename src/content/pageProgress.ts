/**
 * The thin progress bar's fill over page `index` of `pageCount` pages, the step after the last page (the
 * knowledge check or the check page) counted: index / (pageCount + 1), so 0 on the first page.
 */
export function pageProgress(index: number, pageCount: number): number {
  return index / (pageCount + 1);
}
