import type { ContentItem } from '../api/types';

/**
 * The hosted video's id: from `vimeo_url` when it is not empty, else from `text_content`. The address prefix
 * (scheme, host and the "/" after it) is dropped and the text up to the next "/" kept.
 */
export function videoIdOf(file: ContentItem): string {
  const address = typeof file.vimeo_url === 'string' && file.vimeo_url !== '' ? file.vimeo_url : file.text_content;
  if (typeof address !== 'string') return '';
  const path = address.trim().replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*\/?/i, '');
  return path.split('/')[0] ?? '';
}

/** The player page's parameters: no autoplay, none of the host's overlays. */
export const VIDEO_PLAYER_PARAMS = 'api=1&autoplay=0&portrait=0&byline=0&title=0&pip=0';
