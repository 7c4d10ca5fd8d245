// The media controls: the audio button, the picture view, the hosted-video embed and the countdown.
export { MiniPlayer, SEEK_AFTER_END_MS, type MiniPlayerProps } from './MiniPlayer';
export { ImageComponent, aspectRatioOf, type ImageComponentProps } from './ImageComponent';
export { VideoEmbed } from './VideoEmbed';
export type { VideoEmbedProps } from './VideoEmbed.types';
export { videoPlayerPage, VIDEO_EVENTS, type VideoEventHandlers, type VideoEventName } from './videoPage';
export { logVideoEvents } from './logVideoEvents';
export { Images, ICON_SIZE } from './Images';
export { useCountdown, type CountdownControl, type CountdownOptions } from './useCountdown';
export { BUZZER } from './buzzer';
