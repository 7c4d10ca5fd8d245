import type { ContentItem } from '../../api/types';
import { isFiniteNumber, isRecord } from '../../common/guards';

/** Page numbers that the practice screen lays out; files numbered otherwise are never shown. */
export const FIRST_PAGE_NUMBER = 1;
export const LAST_PAGE_NUMBER = 5;

const sequenceOf = (file: ContentItem): number => (isFiniteNumber(file.sequence) ? file.sequence : Number.MAX_SAFE_INTEGER);

/**
 * The content pages of a skill: the files of page numbers 1 to 5, in page-number order, each page sorted by
 * `sequence`. A number without files gives no page, so a gap in the numbering leaves no empty page.
 */
export function practicePages(skillContent: unknown): ContentItem[][] {
  const files = Array.isArray(skillContent) ? skillContent.filter(isRecord<ContentItem>) : [];
  const pages: ContentItem[][] = [];
  for (let number = FIRST_PAGE_NUMBER; number <= LAST_PAGE_NUMBER; number += 1) {
    const page = files.filter((file) => file.page_number === number);
    // a stable sort keeps the served order of files with equal sequence numbers
    if (page.length > 0) pages.push([...page].sort((a, b) => sequenceOf(a) - sequenceOf(b)));
  }
  return pages;
}

/** The progress bar's value on page `current` of n content pages and the check page (page n): current / (n + 1). */
export function progressValue(current: number, pageCount: number): number {
  return current / (pageCount + 1);
}
