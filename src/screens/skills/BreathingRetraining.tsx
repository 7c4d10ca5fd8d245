import { PracticeFrame } from './practice/PracticeFrame';
import { usePractice } from './practice/usePractice';

/** Breathing retraining: the practice skeleton alone, with taller video players. */
export function BreathingRetraining() {
  const practice = usePractice();
  return <PracticeFrame practice={practice} videoHeight={200} />;
}
