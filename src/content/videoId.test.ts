/*
 * Checks which field the video id is read from and which part of the address it is: the first path
 * segment, whatever the scheme or host.
 */
import { videoIdOf } from './videoId';

describe('the video id', () => {
  // An empty vimeo_url counts as missing, so text_content takes over; with neither usable the id
  // is the empty text.
  test.each([
    ['from vimeo_url', { vimeo_url: 'https://vimeo.com/100000101', text_content: 'https://vimeo.com/9' }, '100000101'],
    ['the first of two path segments', { vimeo_url: 'https://vimeo.com/76979871/abcdef' }, '76979871'],
    ['from text_content when vimeo_url is empty', { vimeo_url: '', text_content: 'https://vimeo.com/555/x' }, '555'],
    ['from text_content when vimeo_url is missing', { text_content: 'http://player.vimeo.com/777' }, '777'],
    ['none at all', { vimeo_url: '', text_content: undefined }, ''],
  ])('%s', (_label, served, id) => {
    expect(videoIdOf(served)).toBe(id);
  });
});
