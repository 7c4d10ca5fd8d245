import type { ContentItem } from '../../api/types';
import { logVideoEvents } from '../../media';
import { CHECKBOX_CAROUSEL, carouselLayout, type CarouselLayout } from '../../sessions/carouselRows';
import { ContentFile, type CarouselLook } from '../content/ContentFile';

const videoEvents = logVideoEvents('session');

function carouselStyles({ height, align }: CarouselLayout): CarouselLook {
  return { style: height === undefined ? undefined : { height }, textStyle: { textAlign: align } };
}

/** One content file of a session page, drawn by its kind; recordings play from the floating button instead. */
export function PageFile({ file, sessionId }: { file: ContentItem; sessionId: number }) {
  const cards =
    file.checkbox_content === true && sessionId === 7 ? CHECKBOX_CAROUSEL : file.carousel === true ? carouselLayout(sessionId, file) : null;
  return <ContentFile file={file} videoHeight={200} videoEvents={videoEvents} carousel={cards ? carouselStyles(cards) : null} />;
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
