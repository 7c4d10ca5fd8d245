import { render, screen } from '@testing-library/react-native';
import { VideoEmbed } from './VideoEmbed';
import { linkingMock } from '../test/mocks/linking';

const QUERY = 'api=1&autoplay=0&portrait=0&byline=0&title=0&pip=0';

jest.mock('../platform/linking', () => require('../test/mocks/linking').linkingMockModule());
/** The addresses handed to the platform to open, in order. */
const opened = () => linkingMock.open.mock.calls.map(([url]) => url);
const message = (url: string, data: string) => ({ nativeEvent: { url, data } });

describe('VideoEmbed in the phone web view', () => {
  test('opens the player page for the id with the query string, full screen allowed, not scrolling, no autoplay', () => {
    render(<VideoEmbed videoId="76979871" params={QUERY} style={{ height: 200 }} />);
    const web = screen.getByTestId('video-embed');
    expect(web.props.source).toEqual({ uri: `https://player.vimeo.com/video/76979871?${QUERY}` });
    expect(web.props).toMatchObject({
      allowsFullscreenVideo: true,
      javaScriptEnabled: true,
      scrollEnabled: false,
      mediaPlaybackRequiresUserAction: true,
    });
  });

  test('reports the player events by name, and only from the player page', () => {
    const play = jest.fn();
    const timeupdate = jest.fn();
    render(<VideoEmbed videoId="1" params={QUERY} handlers={{ play, timeupdate }} />);
    const web = screen.getByTestId('video-embed');
    web.props.onMessage(message('https://player.vimeo.com/video/1?api=1', '{"name":"play","data":{"currentTime":0}}'));
    web.props.onMessage(message('https://player.vimeo.com/video/1?api=1', '{"name":"timeupdate","data":{"currentTime":3}}'));
    web.props.onMessage(message('https://elsewhere.example/', '{"name":"play"}'));
    web.props.onMessage(message('https://player.vimeo.com/video/1', 'garbage'));
    expect(play).toHaveBeenCalledTimes(1);
    expect(timeupdate).toHaveBeenCalledWith({ currentTime: 3 });
  });

  test('decides every load itself: the player and its own frames load, only https leaves for the browser', () => {
    render(<VideoEmbed videoId="1" params={QUERY} />);
    const web = screen.getByTestId('video-embed');
    // the web view's own list would hand whatever it refuses to the phone: it lets everything through to us
    expect(web.props.originWhitelist).toEqual(['*']);
    const allow = web.props.onShouldStartLoadWithRequest;
    expect(allow({ url: 'https://player.vimeo.com/video/1', isTopFrame: true })).toBe(true);
    expect(allow({ url: 'https://player.vimeo.com/api/player', isTopFrame: false })).toBe(true);
    expect(allow({ url: 'https://cdn.example/frame', isTopFrame: false })).toBe(false);
    expect(allow({ url: 'https://player.vimeo.com.evil.example/video/1', isTopFrame: false })).toBe(false);
    expect(opened()).toEqual([]);
    expect(allow({ url: 'https://vimeo.com/1', isTopFrame: true })).toBe(false);
    expect(opened()).toEqual(['https://vimeo.com/1']);
    for (const url of [
      'javascript:alert(1)',
      'ostrel://daily/diary/1768492800',
      'sms:741741',
      'tel:988',
      'intent://x#Intent;end',
      'http://vimeo.com/1',
    ]) {
      expect(allow({ url, isTopFrame: true })).toBe(false);
    }
    expect(opened()).toEqual(['https://vimeo.com/1']);
  });

  test('an id that is not a number draws an empty frame, no web view', () => {
    render(<VideoEmbed videoId=".." params={QUERY} />);
    expect(screen.queryByTestId('video-embed')).toBeNull();
  });

  test('an empty id draws an empty frame, no web view', () => {
    render(<VideoEmbed videoId="" params={QUERY} />);
    expect(screen.queryByTestId('video-embed')).toBeNull();
  });
});
