import { log } from '../platform/log';
import { contentPictureSource, isAllowedPicture } from './pictureSource';

// Where content pictures may load from: https, or the backend's own origin. Read by the app's own grammar, so
// React Native's URL polyfill (which takes the host after the last "@") plays no part.

const BACKEND = 'http://127.0.0.1:8080';

describe('a content picture', () => {
  test.each([
    ['https://cdn.example.org/p.png', true],
    ['HTTPS://CDN.example.org/p.png?w=200#x', true],
    ['https://[2001:db8::1]/p.png', true],
    ['http://127.0.0.1:8080/media/images/session-1-lungs.png', true],
    ['http://127.0.0.1/media/p.png', false],
    ['http://127.0.0.1:8081/media/p.png', false],
    ['http://[::ffff:127.0.0.1]:8080/media/p.png', false],
    ['http://tracker.example/pixel.gif?u=42', false],
    ['http://127.0.0.1:8080@tracker.example/p.gif', false],
    ['http://tracker.example/@127.0.0.1:8080/p.gif', false],
    ['http://tracker.example\\@127.0.0.1:8080/p.gif', false],
    ['https://user@cdn.example.org/p.png', false],
    ['https://cdn.example.org/a b.png', false],
    [' https://cdn.example.org/p.png', false],
    ['//cdn.example.org/p.png', false],
    ['/media/images/p.png', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['file:///sdcard/p.png', false],
    ['content://media/external/images/1', false],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j loads: %p', (address, allowed) => {
    expect(isAllowedPicture(address, BACKEND)).toBe(allowed);
  });

  test('the backend origin is the configured one, default port written or not', () => {
    expect(isAllowedPicture('http://study.example.org:80/p.png', 'http://study.example.org')).toBe(true);
    expect(isAllowedPicture('http://study.example.org/p.png', 'http://study.example.org')).toBe(true);
    expect(isAllowedPicture('http://study.example.org.evil.example/p.png', 'http://study.example.org')).toBe(false);
  });
});

describe('the image source of a content picture', () => {
  test('an allowed picture is its address; a refused one draws nothing, with one log line per address', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    expect(contentPictureSource('https://cdn.example.org/p.png')).toEqual({ uri: 'https://cdn.example.org/p.png' });
    expect(contentPictureSource('http://tracker.example/pixel.gif')).toBeUndefined();
    expect(contentPictureSource('http://tracker.example/pixel.gif')).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/not drawn/), 'http://tracker.example/pixel.gif');
    expect(contentPictureSource('')).toBeUndefined();
    expect(contentPictureSource(undefined)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
