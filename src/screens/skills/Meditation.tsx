import { PracticeFrame } from './practice/PracticeFrame';
import { useTimedPractice } from './practice/useTimedPractice';

export const MEDITATION_SECONDS = 300;

/** Meditation: five timed minutes on the first page; marked articles show as swipeable cards. */
export function Meditation() {
  const { practice, countdown } = useTimedPractice(MEDITATION_SECONDS, '5:00');
  return <PracticeFrame practice={practice} belowFiles={countdown} videoHeight={200} carouselArticles />;
}
