import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import type { ContentItem } from '../../api/types';
import { ImageComponent, VideoEmbed, type VideoEventHandlers } from '../../media';
import { contentKindOf } from '../../content/fileMappings';
import { VIDEO_PLAYER_PARAMS, videoIdOf } from '../../content/videoId';
import { baseColors, verticalScale } from '../../ui';
import { TextCarousel } from './controls/TextCarousel';
import { HtmlContent } from './HtmlContent';

/** How an article is drawn as cards: the card's box and its text alignment. */
export interface CarouselLook {
  style?: ViewStyle;
  textStyle?: TextStyle;
}

export interface ContentFileProps {
  file: ContentItem;
  videoHeight: number;
  videoEvents: VideoEventHandlers;
  /** Draws an article as a text carousel with this look; null draws it as HTML. */
  carousel: CarouselLook | null;
}

/**
 * One content file of a session or practice page, drawn by its kind: a hosted video, an HTML article (or its
 * cards), a picture. Recordings play from the floating audio button instead; other kinds draw nothing.
 */
export function ContentFile({ file, videoHeight, videoEvents, carousel }: ContentFileProps) {
  switch (contentKindOf(file.file_type)) {
    case 'Video':
      return (
        <View style={styles.gap}>
          <VideoEmbed
            videoId={videoIdOf(file)}
            params={VIDEO_PLAYER_PARAMS}
            handlers={videoEvents}
            style={{ width: '100%', height: videoHeight }}
          />
        </View>
      );
    case 'Article': {
      const text = typeof file.text_content === 'string' ? file.text_content : '';
      if (carousel) return <TextCarousel text={text} style={carousel.style} textStyle={carousel.textStyle} />;
      return (
        <View style={styles.gap}>
          <HtmlContent html={text} color={baseColors.grey} />
        </View>
      );
    }
    case 'Image':
      return typeof file.media === 'string' && file.media !== '' ? (
        <View style={styles.gap}>
          <ImageComponent uri={file.media} />
        </View>
      ) : null;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  gap: { marginTop: verticalScale(10) },
});
