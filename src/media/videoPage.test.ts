import { isPlayerAddress, readVideoMessage, videoPlayerPage } from './videoPage';

const QUERY = 'api=1&autoplay=0&portrait=0&byline=0&title=0&pip=0';

describe('video player page', () => {
  test.each([
    ['123456', QUERY, `https://player.vimeo.com/video/123456?${QUERY}`],
    [' 42 ', 'autoplay=1', 'https://player.vimeo.com/video/42?autoplay=1'],
    ['42', '?api=1', 'https://player.vimeo.com/video/42?api=1'],
    ['42', '', 'https://player.vimeo.com/video/42'],
    // an odd id from the backend stays one path segment and adds no parameters
    ['../../evil?x=1#y', QUERY, `https://player.vimeo.com/video/..%2F..%2Fevil%3Fx%3D1%23y?${QUERY}`],
    ['', QUERY, undefined],
    ['   ', QUERY, undefined],
  ])('id %p with %p opens %p', (id, query, page) => {
    expect(videoPlayerPage(id, query)).toBe(page);
  });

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

  test.each([
    ['https://player.vimeo.com/video/1', true],
    ['https://player.vimeo.com', true],
    ['https://player.vimeo.com.evil.example/video/1', false],
    ['http://player.vimeo.com/video/1', false],
    ['https://example.org/', false],
    [undefined, false],
  ])('%p is the player host: %p', (address, expected) => {
    expect(isPlayerAddress(address)).toBe(expected);
  });
});
