import type { ContentItem } from '../api/types';

/** How a carousel article is laid out: a fixed card height (none: as high as its text) and the text alignment. */
export interface CarouselLayout {
  height?: number;
  align: 'left' | 'center';
}

interface Row {
  when: (session: number, page: unknown, sequence: unknown) => boolean;
  layout: CarouselLayout;
}

// The first matching row wins; the page and sequence are the file's own, not its place in the page list.
const rows: readonly Row[] = [
  { when: (_s, page, seq) => page === 2 && seq === 2, layout: { height: 225, align: 'left' } },
  { when: (s, page, seq) => s === 5 && page === 3 && seq === 2, layout: { height: 325, align: 'left' } },
  { when: (s, page, seq) => s === 6 && page === 4 && seq === 1, layout: { height: 475, align: 'center' } },
  { when: (_s, page, seq) => page === 4 && seq === 2, layout: { height: 450, align: 'left' } },
  { when: (_s, page, seq) => page === 7 && seq === 2, layout: { height: 425, align: 'left' } },
  { when: (s) => s === 7, layout: { height: 200, align: 'center' } },
];

const NATURAL: CarouselLayout = { align: 'center' };

/** The layout of a carousel article of a session. */
export function carouselLayout(sessionId: number, file: ContentItem): CarouselLayout {
  return rows.find((row) => row.when(sessionId, file.page_number, file.sequence))?.layout ?? NATURAL;
}

/** The session-7 card list (an article marked `checkbox_content`) has its own fixed layout. */
export const CHECKBOX_CAROUSEL: CarouselLayout = { height: 315, align: 'left' };
