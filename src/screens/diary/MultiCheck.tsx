import type { QuestionControlProps } from '../../diary/questionControl';
import { ChoiceQuestion } from './ChoiceQuestion';

/** A multiple-choice question: any combination may be ticked; ticks are kept in the order they were made. */
export function MultiCheck(props: QuestionControlProps) {
  return <ChoiceQuestion {...props} multiple morning={false} />;
}
