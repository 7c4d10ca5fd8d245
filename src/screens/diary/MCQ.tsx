import type { QuestionControlProps } from '../../diary/questionControl';
import { ChoiceQuestion } from './ChoiceQuestion';

export { OTHER_TEXT_MAX } from './ChoiceQuestion';

export interface MCQProps extends QuestionControlProps {
  /** True for the morning set: decides which stress block feeds the most-bothersome question. */
  morning: boolean;
}

/** A single-choice question. The chosen option is held in the question record itself. */
export function MCQ(props: MCQProps) {
  return <ChoiceQuestion {...props} multiple={false} />;
}
