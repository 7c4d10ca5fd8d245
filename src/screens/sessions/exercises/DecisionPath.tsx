import type { ContentItem } from '../../../api/types';
import { decisionStage, type FirstAnswer, type SecondAnswer } from '../../../content/decisionPath';
import { DECISION_AUDIO } from '../../../sessions/exercisePageKinds';
import { DecisionStageView } from '../../content/exercises/DecisionStageView';

export interface DecisionPathProps {
  files: readonly ContentItem[];
  /** 0 "Yes", 1 "No". */
  choice: number | null;
  /** 0 "Can be changed", 1 "Can't be changed". */
  secondChoice: number | null;
  /** An answer and the audio index it selects. */
  onChoose: (choice: number, audioIndex: number) => void;
  onChooseSecond: (choice: number, audioIndex: number) => void;
}

const firstAnswer = (choice: number | null): FirstAnswer | null => (choice === null ? null : choice === 1 ? 'No' : 'Yes');
const secondAnswer = (choice: number | null): SecondAnswer | null =>
  choice === null ? null : choice === 0 ? 'Can be changed' : "Can't be changed";

/** Session 4's decision: can something be done about the situation, and can it be changed? */
export function DecisionPath({ files, choice, secondChoice, onChoose, onChooseSecond }: DecisionPathProps) {
  const choose = (answer: FirstAnswer | SecondAnswer) => {
    if (answer === 'Yes') onChoose(0, DECISION_AUDIO.yes);
    else if (answer === 'No') onChoose(1, DECISION_AUDIO.no);
    else if (answer === 'Can be changed') onChooseSecond(0, DECISION_AUDIO.changeable);
    else onChooseSecond(1, DECISION_AUDIO.unchangeable);
  };
  return <DecisionStageView stage={decisionStage(firstAnswer(choice), secondAnswer(secondChoice), files)} onChoose={choose} />;
}
