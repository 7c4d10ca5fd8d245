import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DecisionStage, FirstAnswer, SecondAnswer } from '../../../content/decisionPath';
import { baseColors, horizontalScale, verticalScale } from '../../../ui';
import { MultiSelect } from '../controls/MultiSelect';
import { HtmlContent } from '../HtmlContent';
import { RoundChoices } from './RoundChoice';

export interface DecisionStageViewProps {
  stage: DecisionStage;
  onChoose: (answer: FirstAnswer | SecondAnswer) => void;
  /** Told whether an option of a list stage is ticked; the ticks are never kept or sent. */
  onTicked?: (ticked: boolean) => void;
  /** Drawn under the text of the "No" stage (the practice's own "Finish"). */
  afterNo?: ReactNode;
}

/** One stage of the decision path: a question with its two answers, a list to tick, or the closing text. */
export function DecisionStageView({ stage, onChoose, onTicked, afterNo }: DecisionStageViewProps) {
  const answers = (labels: (FirstAnswer | SecondAnswer)[]) => (
    <RoundChoices options={labels.map((label) => ({ label, onPress: () => onChoose(label) }))} />
  );
  let body;
  switch (stage.kind) {
    case 'question':
      body = (
        <>
          <HtmlContent html={stage.html} color={baseColors.grey} />
          {answers(['Yes', 'No'])}
        </>
      );
      break;
    case 'changeable':
      body = (
        <>
          <HtmlContent html={stage.html} color={baseColors.grey} />
          {answers(['Can be changed', "Can't be changed"])}
        </>
      );
      break;
    case 'list':
      body = (
        <>
          <HtmlContent html={stage.before} color={baseColors.grey} />
          <View style={styles.list}>
            <MultiSelect answers={stage.options} nextEnabler={onTicked} />
          </View>
          <HtmlContent html={stage.after} color={baseColors.grey} />
        </>
      );
      break;
    case 'no':
      body = (
        <>
          <HtmlContent html={stage.html} color={baseColors.grey} />
          {afterNo}
        </>
      );
      break;
  }
  return <View style={styles.frame}>{body}</View>;
}

// the answer list keeps the page's side margins
const styles = StyleSheet.create({ frame: { marginTop: verticalScale(10) }, list: { paddingHorizontal: horizontalScale(16) } });
