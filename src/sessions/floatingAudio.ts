import type { ContentItem } from '../api/types';
import { contentKindOf } from '../content/fileMappings';
import type { Page } from './pageModel';
import type { Position } from './progress';

const mediaOf = (file: ContentItem | undefined): string => (file && typeof file.media === 'string' ? file.media : '');
const audioFiles = (page: Page | undefined): ContentItem[] => (page ?? []).filter((file) => contentKindOf(file.file_type) === 'Audio');

export interface AudioContext {
  sessionId: number;
  pages: Page[];
  firstSkillPage: number;
  /** Session 4's audio index: which file of a page from the first skill page on the button plays. */
  audioIndex: number;
}

/**
 * The address the floating audio button plays at a position; empty when the position has no button.
 * On the knowledge check it is the second recording of the last session page.
 */
export function floatingAudioOf(position: Position, { sessionId, pages, firstSkillPage, audioIndex }: AudioContext): string {
  if (position.kind === 'overview') return '';
  if (position.kind === 'check') return mediaOf(audioFiles(pages[firstSkillPage - 1])[1]);
  const page = pages[position.index];
  const recordings = audioFiles(page);
  if (recordings.length === 0) return '';
  if (sessionId === 4 && position.index >= firstSkillPage) {
    const chosen = page?.[audioIndex];
    // a page whose file at the index is no recording keeps the button silent rather than playing another
    return contentKindOf(chosen?.file_type) === 'Audio' ? mediaOf(chosen) : '';
  }
  return mediaOf(recordings[0]);
}
