import { StyleSheet, View } from 'react-native';
import type { ContentItem } from '../../../api/types';
import { answerLines, textAfter, textBefore } from '../../../content/textCuts';
import { baseColors, horizontalScale, verticalScale } from '../../../ui';
import { MultiSelect } from '../controls/MultiSelect';
import { HtmlContent } from '../HtmlContent';

const REFLECT = 'Reflect';

export interface ReflectionProps {
  /** File 0: the HTML around the word "Reflect"; file 1: the answers, one a line. */
  files: readonly ContentItem[];
  /** The holder slot that keeps this page's ticks. */
  slot: number;
  holder: number[][];
  /** Told whether at least one answer is ticked (a screen that holds its button back until then). */
  onTicked?: (ticked: boolean) => void;
}

/** A reflection page: the lead-in, the answers to tick (kept per page while the screen is open), the closing text. */
export function Reflection({ files, slot, holder, onTicked }: ReflectionProps) {
  const text = files[0]?.text_content;
  return (
    <View style={styles.frame}>
      <HtmlContent html={textBefore(text, REFLECT)} color={baseColors.grey} />
      <View style={styles.list}>
        <MultiSelect answers={answerLines(files[1]?.text_content)} selection={slot} givenAnswers={holder} nextEnabler={onTicked} />
      </View>
      <HtmlContent html={textAfter(text, REFLECT)} color={baseColors.grey} />
    </View>
  );
}

// the answer list keeps the page's side margins
const styles = StyleSheet.create({ frame: { marginTop: verticalScale(10) }, list: { paddingHorizontal: horizontalScale(16) } });
