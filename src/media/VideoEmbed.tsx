import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { browserAddress } from '../common/outsideAddress';
import { linking } from '../platform/linking';
import { WebView, type WebViewMessageEvent } from '../platform/webView';
import { VIDEO_EVENTS, embedDecision, isPlayerAddress, readVideoMessage, videoPlayerPage } from './videoPage';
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
        // every load comes to keepInEmbed: the web view's own list would hand whatever it refuses to the phone
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={(request) => keepInEmbed(request)}
        injectedJavaScript={REPORT_EVENTS}
        onMessage={onMessage}
        accessibilityLabel="Video"
        testID="video-embed"
      />
    </View>
  );
}

const EVERY_ORIGIN = ['*'];

/**
 * The embed shows the player page and nothing else (embedDecision): the player's own frames load, a link the
 * participant follows out of the player (the host's site, say) opens in the browser when it is https, and
 * any other address goes nowhere.
 */
export function keepInEmbed(request: { url: string; isTopFrame?: boolean }): boolean {
  const decision = embedDecision(request);
  const address = decision === 'browser' ? browserAddress(request.url) : null;
  if (address !== null) void linking.open(address).catch(() => undefined);
  return decision === 'load';
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: 'black' },
  web: { flex: 1, backgroundColor: 'black' },
});
