import { createElement, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { VIDEO_EVENTS, VIDEO_PLAYER_ORIGIN, readVideoMessage, videoPlayerPage } from './videoPage';
import type { VideoEmbedProps } from './VideoEmbed.types';

export type { VideoEmbedProps } from './VideoEmbed.types';

/** Asks the player in the frame to report each of its events by name. */
function askForEvents(frame: HTMLIFrameElement | null) {
  const target = frame?.contentWindow;
  for (const name of VIDEO_EVENTS) target?.postMessage(JSON.stringify({ method: 'addEventListener', value: name }), VIDEO_PLAYER_ORIGIN);
}

/**
 * The hosted video in an iframe. The host's player speaks through window messages: once the frame has
 * loaded it is asked for each event by name, and only messages from that frame and the host's origin
 * are heard.
 */
export function VideoEmbed({ videoId, params, handlers, style }: VideoEmbedProps) {
  const page = useMemo(() => videoPlayerPage(videoId, params), [videoId, params]);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const actions = useRef(handlers);
  actions.current = handlers;

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (event.origin !== VIDEO_PLAYER_ORIGIN || event.source !== frame.current?.contentWindow) return;
      const message = readVideoMessage(event.data);
      if (!message) return;
      if (message.name === 'ready') askForEvents(frame.current);
      actions.current?.[message.name]?.(message.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <View style={[styles.frame, style]}>
      {page
        ? createElement('iframe', {
            ref: frame,
            src: page,
            title: 'Video',
            allow: 'autoplay; fullscreen; picture-in-picture',
            allowFullScreen: true,
            scrolling: 'no',
            onLoad: () => askForEvents(frame.current),
            style: { border: 0, width: '100%', height: '100%' },
            'data-testid': 'video-embed',
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: 'black', overflow: 'hidden' },
});
