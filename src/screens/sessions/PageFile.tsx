import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import type { ContentItem } from '../../api/types';
import { ImageComponent, VideoEmbed, logVideoEvents } from '../../media';
import { CHECKBOX_CAROUSEL, carouselLayout, type CarouselLayout } from '../../sessions/carouselRows';
import { contentKindOf } from '../../skills/catalogue/fileMappings';
import { VIDEO_PLAYER_PARAMS, videoIdOf } from '../../skills/practice/videoId';
import { baseColors, verticalScale } from '../../ui';
import { TextCarousel } from './controls/TextCarousel';
import { HtmlContent } from './HtmlContent';

const videoEvents = logVideoEvents('session');

function carouselStyles({ height, align }: CarouselLayout): { style?: ViewStyle; textStyle: TextStyle } {
  return { style: height === undefined ? undefined : { height }, textStyle: { textAlign: align } };
}

/** One content file of a session page, drawn by its kind; recordings play from the floating button instead. */
export function PageFile({ file, sessionId }: { file: ContentItem; sessionId: number }) {
  switch (contentKindOf(file.file_type)) {
    case 'Video':
      return (
        <View style={styles.gap}>
          <VideoEmbed videoId={videoIdOf(file)} params={VIDEO_PLAYER_PARAMS} handlers={videoEvents} style={styles.video} />
        </View>
      );
    case 'Article': {
      const text = typeof file.text_content === 'string' ? file.text_content : '';
      const cards = file.checkbox_content === true && sessionId === 7 ? CHECKBOX_CAROUSEL : file.carousel === true ? carouselLayout(sessionId, file) : null;
      if (cards) return <TextCarousel text={text} {...carouselStyles(cards)} />;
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

/** The files of a page, one after another. */
export function PageFiles({ files, sessionId }: { files: readonly ContentItem[]; sessionId: number }) {
  return (
    <>
      {files.map((file, index) => (
        <PageFile key={`${String(file.id ?? '')}-${index}`} file={file} sessionId={sessionId} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: verticalScale(10) },
  video: { width: '100%', height: 200 },
});
