import type { ContentItem } from '../../../api/types';
import { logVideoEvents } from '../../../media';
import { ContentFile, type CarouselLook } from '../../content/ContentFile';

const videoEvents = logVideoEvents('skill');

export interface PracticeFileOptions {
  /** Height of the video players: 150, or 200 on the breathing and meditation screens. */
  videoHeight?: number;
  /** Articles marked with `checkbox_content` show as a text carousel (the meditation screen). */
  carouselArticles?: boolean;
}

/** One content file of a practice page, by its kind; recordings play from the floating audio button. */
export function PracticeFile({ file, videoHeight = 150, carouselArticles = false }: { file: ContentItem } & PracticeFileOptions) {
  const cards = carouselArticles && isSet(file.checkbox_content) ? CAROUSEL_LOOK : null;
  return <ContentFile file={file} videoHeight={videoHeight} videoEvents={videoEvents} carousel={cards} />;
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

const CAROUSEL_LOOK: CarouselLook = { style: { height: 315 }, textStyle: { textAlign: 'left' } };
