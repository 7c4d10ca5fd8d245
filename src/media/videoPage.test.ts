/*
 * Checks the pure functions around the hosted video player with tables of input and expected
 * result. They cover three steps: building the player's address from an id and a query, reading
 * the messages the page reports, and deciding whether a requested address loads, goes to the
 * system browser or is refused. The last two tables rest on the same host match, so a change to
 * that pattern shows in both.
 */
import { embedDecision, isPlayerAddress, readVideoMessage, videoPlayerPage } from './videoPage';
import { describeWithEachUrl } from '../test/eachUrl';

const QUERY = 'api=1&autoplay=0&portrait=0&byline=0&title=0&pip=0';

describe('video player page', () => {
  // The id is trimmed before the digit check, so " 42 " passes. One leading "?" of the query is
  // dropped before another is put in front, and an empty query adds none. The pattern's \d takes
  // ASCII digits alone, which leaves Arabic-Indic digits without a page.
  test.each([
    ['123456', QUERY, `https://player.vimeo.com/video/123456?${QUERY}`],
    [' 42 ', 'autoplay=1', 'https://player.vimeo.com/video/42?autoplay=1'],
    ['42', '?api=1', 'https://player.vimeo.com/video/42?api=1'],
    ['42', '', 'https://player.vimeo.com/video/42'],
    // a video id is a number: an odd id from the backend has no page
    ['../../evil?x=1#y', QUERY, undefined],
    ['..', QUERY, undefined],
    ['.', QUERY, undefined],
    ['%2e%2e', QUERY, undefined],
    ['123/../456', QUERY, undefined],
    ['123?autoplay=1', QUERY, undefined],
    ['12a', QUERY, undefined],
    ['-5', QUERY, undefined],
    ['1e5', QUERY, undefined],
    ['١٢٣', QUERY, undefined],
    ['', QUERY, undefined],
    ['   ', QUERY, undefined],
  ])('id %p with %p opens %p', (id, query, page) => {
    expect(videoPlayerPage(id, query)).toBe(page);
  });

  // Text is parsed as JSON first, while an object is read as it is. A name comes from event or
  // else from name, so a record with just a method gives undefined.
  test.each([
    ['{"event":"play","data":{"seconds":1}}', { name: 'play', data: { seconds: 1 } }],
    ['{"name":"timeupdate","data":{"currentTime":2}}', { name: 'timeupdate', data: { currentTime: 2 } }],
    [{ event: 'ended' }, { name: 'ended', data: undefined }],
    ['not json', undefined],
    ['{"method":"ping"}', undefined],
    [null, undefined],
    [7, undefined],
  ])('message %p reads as %p', (raw, message) => {
    expect(readVideoMessage(raw)).toEqual(message);
  });
});

// The host is matched by a pattern on the whole text, not by parsing with URL.
describeWithEachUrl("the player's exact origin", () => {
  // Case does not matter, but a written port stays part of the host, so ":8443" differs from the
  // bare name. An "@", a backslash or a leading space makes the whole match fail, and a player
  // address inside a path or query is not the host.
  test.each([
    ['https://player.vimeo.com/video/1', true],
    ['https://player.vimeo.com', true],
    ['https://PLAYER.vimeo.com/video/1', true],
    ['https://player.vimeo.com?x=1', true],
    ['https://player.vimeo.com.evil.example/video/1', false],
    ['https://player.vimeo.com@evil.example/video/1', false],
    ['https://evil.example/@player.vimeo.com/', false],
    ['https://evil.example\\@player.vimeo.com/', false],
    ['https://player.vimeo.com\\.evil.example/', false],
    ['https://player.vimeo.com:8443/video/1', false],
    ['https://xplayer.vimeo.com/video/1', false],
    ['https://evil.example/?https://player.vimeo.com/', false],
    ['http://player.vimeo.com/video/1', false],
    ['https://example.org/', false],
    [' https://player.vimeo.com/', false],
    [undefined, false],
  ])('%p is the player host: %p', (address, expected) => {
    expect(isPlayerAddress(address)).toBe(expected);
  });

  // Empty frames and the player's host are accepted before isTopFrame is looked at. After that an
  // explicit false is refused, while a missing flag counts as the top frame.
  test.each([
    // the player page and its own frames
    [{ url: 'https://player.vimeo.com/video/1?api=1', isTopFrame: true }, 'load'],
    [{ url: 'https://player.vimeo.com/video/1' }, 'load'],
    [{ url: 'https://player.vimeo.com/api/frame', isTopFrame: false }, 'load'],
    [{ url: 'about:blank', isTopFrame: false }, 'load'],
    [{ url: 'about:srcdoc', isTopFrame: false }, 'load'],
    // frames of other hosts never load, and never open anything
    [{ url: 'https://player.vimeo.com.evil.example/', isTopFrame: false }, 'refuse'],
    [{ url: 'https://tracker.example/pixel', isTopFrame: false }, 'refuse'],
    [{ url: 'ostrel://daily/diary/1', isTopFrame: false }, 'refuse'],
    // a page the participant follows out of the player: https to the browser, nothing else anywhere
    [{ url: 'https://vimeo.com/76979871', isTopFrame: true }, 'browser'],
    [{ url: 'https://player.vimeo.com.evil.example/video/1', isTopFrame: true }, 'browser'],
    [{ url: 'http://vimeo.com/76979871', isTopFrame: true }, 'refuse'],
    [{ url: 'ostrel://daily/diary/1768492800', isTopFrame: true }, 'refuse'],
    [{ url: 'sms:741741?body=x', isTopFrame: true }, 'refuse'],
    [{ url: 'tel:*#06#', isTopFrame: true }, 'refuse'],
    [{ url: 'intent://x#Intent;scheme=ostrel;end', isTopFrame: true }, 'refuse'],
    [{ url: 'javascript:alert(1)', isTopFrame: true }, 'refuse'],
    [{ url: 'data:text/html,<b>x</b>', isTopFrame: true }, 'refuse'],
    [{ url: 'file:///etc/hosts', isTopFrame: true }, 'refuse'],
  ])('%j: %s', (request, decision) => {
    expect(embedDecision(request)).toBe(decision);
  });
});
