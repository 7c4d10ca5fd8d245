import { contentFiles, groupIntoPages, type Page } from '../../content/pageGrouping';

/** The practice screen lays out page numbers 1 to this one; files numbered otherwise are never shown. */
export const LAST_PAGE_NUMBER = 5;

/**
 * The content pages of a skill: the files of page numbers 1 to 5, in page-number order, each page sorted by
 * `sequence`. A number without files gives no page, so a gap in the numbering leaves no empty page.
 */
export function practicePages(skillContent: unknown): Page[] {
  return groupIntoPages(contentFiles(skillContent), LAST_PAGE_NUMBER);
}
