import { StyleSheet, View } from 'react-native';
import type { ContentItem } from '../../../api/types';
import { ImageComponent, VideoEmbed, logVideoEvents } from '../../../media';
import { contentKindOf } from '../../../skills/catalogue';
import { VIDEO_PLAYER_PARAMS, videoIdOf } from '../../../skills/practice';
import { baseColors, verticalScale } from '../../../ui';
import { TextCarousel } from '../../sessions/controls';
import { HtmlContent } from '../../sessions/HtmlContent';

const videoEvents = logVideoEvents('skill');

export interface PracticeFileOptions {
  /** Height of the video players: 150, or 200 on the breathing and meditation screens. */
  videoHeight?: number;
  /** Articles marked with `checkbox_content` show as a text carousel (the meditation screen). */
  carouselArticles?: boolean;
}

/** One content file of a practice page, by its kind; recordings play from the floating audio button. */
export function PracticeFile({ file, videoHeight = 150, carouselArticles = false }: { file: ContentItem } & PracticeFileOptions) {
  switch (contentKindOf(file.file_type)) {
    case 'Video':
      return (
        <View style={styles.gap}>
          <VideoEmbed videoId={videoIdOf(file)} params={VIDEO_PLAYER_PARAMS} handlers={videoEvents} style={{ width: '100%', height: videoHeight }} />
        </View>
      );
    case 'Article': {
      const text = typeof file.text_content === 'string' ? file.text_content : '';
      if (carouselArticles && isSet(file.checkbox_content)) {
        return <TextCarousel text={text} style={styles.carousel} textStyle={styles.carouselText} />;
      }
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

// the study's content marks carousel articles with true (or a non-empty value)
const isSet = (value: unknown) => value !== undefined && value !== null && value !== false && value !== '' && value !== 0;

/** The files of a page, one after another. */
export function PracticeFiles({ files, ...options }: { files: readonly ContentItem[] } & PracticeFileOptions) {
  return (
    <>
      {files.map((file, index) => (
        <PracticeFile key={`${String(file.id ?? '')}-${index}`} file={file} {...options} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: verticalScale(10) },
  carousel: { height: 315 },
  carouselText: { textAlign: 'left' },
});
