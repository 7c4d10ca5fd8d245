import type { ContentItem } from '../api/types';
import { isFiniteNumber, isRecord } from '../common/guards';

/** One page of a session or a practice: its content files in `sequence` order, never empty. */
export type Page = ContentItem[];

/** The records of a served file list; anything that is not a list gives none. */
export function contentFiles(served: unknown): ContentItem[] {
  return Array.isArray(served) ? served.filter(isRecord) : [];
}

// files without a usable sequence go after the others, in their served order
const sequenceOf = (file: ContentItem): number => (isFiniteNumber(file.sequence) ? file.sequence : Number.POSITIVE_INFINITY);
const bySequence = (a: ContentItem, b: ContentItem): number => {
  const x = sequenceOf(a);
  const y = sequenceOf(b);
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * Groups content files into pages: page numbers 1 to `highestPageNumber`, in that order, each page's files
 * sorted by `sequence` (a stable sort keeps the served order among equal sequences). Files with any other
 * page number (above the highest, 0, a fraction, text) are not shown, and numbers without files leave no
 * empty page behind. One pass puts each file on its page, so the work grows with the number of files (and
 * with `highestPageNumber`, which callers keep to the file count or a small constant).
 */
export function groupIntoPages(files: readonly ContentItem[], highestPageNumber: number): Page[] {
  const slots: (Page | undefined)[] = [];
  for (const file of files) {
    const number = file.page_number;
    if (typeof number !== 'number' || !Number.isInteger(number) || number < 1 || number > highestPageNumber) continue;
    const page = slots[number];
    if (page) page.push(file);
    else slots[number] = [file];
  }
  const pages: Page[] = [];
  // forEach visits only the page numbers that hold files, in ascending order
  slots.forEach((page) => {
    if (page) pages.push(page.sort(bySequence));
  });
  return pages;
}
