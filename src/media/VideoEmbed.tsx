import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { linking } from '../platform/linking';
import { VIDEO_EVENTS, isPlayerAddress, readVideoMessage, videoPlayerPage } from './videoPage';
import type { VideoEmbedProps } from './VideoEmbed.types';

export type { VideoEmbedProps } from './VideoEmbed.types';

// Runs inside the player page: media events do not bubble, so the listener sits on the document in the
// capture phase and hears the page's video element whenever the page creates it.
const REPORT_EVENTS = `(function () {
  var names = ${JSON.stringify(VIDEO_EVENTS)};
  names.forEach(function (name) {
    document.addEventListener(name, function (event) {
      var target = event.target || {};
      window.ReactNativeWebView.postMessage(JSON.stringify({
        name: name,
        data: { currentTime: target.currentTime, duration: target.duration, fullscreen: !!document.fullscreenElement }
      }));
    }, true);
  });
})(); true;`;

/** The hosted video in the phone's web view, showing the host's own player page. */
export function VideoEmbed({ videoId, params, handlers, style }: VideoEmbedProps) {
  const page = useMemo(() => videoPlayerPage(videoId, params), [videoId, params]);
  if (!page) return <View style={[styles.frame, style]} />;
  const onMessage = (event: WebViewMessageEvent) => {
    // only the player page speaks to us; a page it navigated to is not heard
    if (!isPlayerAddress(event.nativeEvent.url)) return;
    const message = readVideoMessage(event.nativeEvent.data);
    if (message) handlers?.[message.name]?.(message.data);
  };
  return (
    <View style={[styles.frame, style]}>
      <WebView
        source={{ uri: page }}
        style={styles.web}
        javaScriptEnabled
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={!/(^|&)autoplay=1(&|$)/.test(params)}
        scrollEnabled={false}
        originWhitelist={[VIDEO_PLAYER_ORIGIN_PATTERN]}
        onShouldStartLoadWithRequest={(request) => keepInEmbed(request)}
        injectedJavaScript={REPORT_EVENTS}
        onMessage={onMessage}
        accessibilityLabel="Video"
        testID="video-embed"
      />
    </View>
  );
}

const VIDEO_PLAYER_ORIGIN_PATTERN = 'https://player.vimeo.com*';

/**
 * The embed shows the player page and nothing else: the page's own frames load as they need, while a
 * link the participant follows out of the player (the host's site, say) opens in the browser instead.
 */
export function keepInEmbed(request: { url: string; isTopFrame?: boolean }): boolean {
  if (request.isTopFrame === false || isPlayerAddress(request.url) || request.url === 'about:blank') return true;
  if (/^https:\/\//i.test(request.url)) void linking.open(request.url).catch(() => undefined);
  return false;
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: 'black' },
  web: { flex: 1, backgroundColor: 'black' },
});
