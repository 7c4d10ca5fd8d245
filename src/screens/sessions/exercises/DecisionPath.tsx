import { StyleSheet, View } from 'react-native';
import type { ContentItem } from '../../../api/types';
import { answerLines, textAfter, textBefore } from '../../../content/textCuts';
import { DECISION_AUDIO } from '../../../sessions/exercisePageKinds';
import { horizontalScale, verticalScale } from '../../../ui';
import { MultiSelect } from '../../content/controls/MultiSelect';
import { HtmlContent } from '../../content/HtmlContent';
import { RoundChoices } from '../../content/exercises/RoundChoice';

export interface DecisionPathProps {
  files: readonly ContentItem[];
  choice: number | null;
  secondChoice: number | null;
  /** An answer and the audio index it selects. */
  onChoose: (choice: number, audioIndex: number) => void;
  onChooseSecond: (choice: number, audioIndex: number) => void;
}

/** Session 4's decision: can something be done about the situation, and can it be changed? */
export function DecisionPath({ files, choice, secondChoice, onChoose, onChooseSecond }: DecisionPathProps) {
  const text = (index: number) => files[index]?.text_content;
  let stage;
  if (choice === null) {
    stage = (
      <>
        <HtmlContent html={text(0)} />
        <RoundChoices
          options={[
            { label: 'Yes', onPress: () => onChoose(0, DECISION_AUDIO.yes) },
            { label: 'No', onPress: () => onChoose(1, DECISION_AUDIO.no) },
          ]}
        />
      </>
    );
  } else if (choice === 1) {
    stage = <HtmlContent html={text(6)} />;
  } else if (secondChoice === null) {
    stage = (
      <>
        <HtmlContent html={textBefore(text(1), '<br>')} />
        <RoundChoices
          options={[
            { label: 'Can be changed', onPress: () => onChooseSecond(0, DECISION_AUDIO.changeable) },
            { label: "Can't be changed", onPress: () => onChooseSecond(1, DECISION_AUDIO.unchangeable) },
          ]}
        />
      </>
    );
  } else if (secondChoice === 0) {
    stage = (
      <>
        <HtmlContent html={textAfter(text(1), 'unchangeable?')} />
        <View style={styles.list}>
          <MultiSelect answers={answerLines(text(2))} />
        </View>
        <HtmlContent html={textBefore(text(3), '<br><br>')} />
      </>
    );
  } else {
    stage = (
      <>
        <HtmlContent html={textAfter(text(3), '<br><br>')} />
        <View style={styles.list}>
          <MultiSelect answers={answerLines(text(4))} />
        </View>
        <HtmlContent html={text(5)} />
      </>
    );
  }
  return <View style={styles.frame}>{stage}</View>;
}

// the answer list keeps the page's side margins
const styles = StyleSheet.create({ frame: { marginTop: verticalScale(10) }, list: { paddingHorizontal: horizontalScale(16) } });
