import { PracticeFrame } from './practice/PracticeFrame';
import { useTimedPractice } from './practice/useTimedPractice';

export const JOURNAL_SECONDS = 900;

/** Journal writing: fifteen minutes of writing, timed on the first page. */
export function JournalWriting() {
  const { practice, countdown } = useTimedPractice(JOURNAL_SECONDS, '15:00');
  return <PracticeFrame practice={practice} belowFiles={countdown} />;
}
