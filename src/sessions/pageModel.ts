import type { ContentItem } from '../api/types';
import { isFiniteNumber, isRecord } from '../common/guards';

/** One page of a session: its content files in `sequence` order, never empty. */
export type Page = ContentItem[];

/** A session's pages: the session part first, then the skill part; `firstSkillPage` is the count of session pages. */
export interface PageList {
  pages: Page[];
  firstSkillPage: number;
}

const sequenceOf = (file: ContentItem): number => (isFiniteNumber(file.sequence) ? file.sequence : Number.POSITIVE_INFINITY);

/**
 * Groups content files into pages: page numbers 1 up to the number of files, in that order, each page's
 * files sorted by `sequence`. Page numbers above the file count (or not whole numbers) are not shown,
 * and numbers without files leave no empty page behind.
 */
export function groupPages(files: unknown): Page[] {
  const list = Array.isArray(files) ? (files.filter(isRecord) as ContentItem[]) : [];
  const pages: Page[] = [];
  for (let pageNumber = 1; pageNumber <= list.length; pageNumber += 1) {
    const page = list.filter((file) => file.page_number === pageNumber);
    // a stable sort keeps the served order among files of equal sequence
    if (page.length > 0) pages.push([...page].sort((a, b) => sequenceOf(a) - sequenceOf(b)));
  }
  return pages;
}

/** The player's page list from the session's own files and the skill part of its details. */
export function buildPageList(sessionFiles: unknown, skillFiles: unknown): PageList {
  const sessionPages = groupPages(sessionFiles);
  return { pages: [...sessionPages, ...groupPages(skillFiles)], firstSkillPage: sessionPages.length };
}
