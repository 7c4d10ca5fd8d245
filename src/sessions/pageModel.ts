import { contentFiles, groupIntoPages, type Page } from '../content/pageGrouping';

export type { Page } from '../content/pageGrouping';

/** A session's pages: the session part first, then the skill part; `firstSkillPage` is the count of session pages. */
export interface PageList {
  pages: Page[];
  firstSkillPage: number;
}

/**
 * Groups a session's content files into pages: page numbers 1 up to the number of files, each page's files
 * sorted by `sequence`. Page numbers above the file count (or not whole numbers) are not shown.
 */
export function groupPages(files: unknown): Page[] {
  const list = contentFiles(files);
  return groupIntoPages(list, list.length);
}

/** The player's page list from the session's own files and the skill part of its details. */
export function buildPageList(sessionFiles: unknown, skillFiles: unknown): PageList {
  const sessionPages = groupPages(sessionFiles);
  return { pages: [...sessionPages, ...groupPages(skillFiles)], firstSkillPage: sessionPages.length };
}
