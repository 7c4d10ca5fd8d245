import { StyleSheet, View } from 'react-native';
import type { ContentItem } from '../../../api/types';
import { after, answerLines, before } from '../../../sessions/exerciseText';
import { baseColors, horizontalScale, verticalScale } from '../../../ui';
import { MultiSelect } from '../controls/MultiSelect';
import { HtmlContent } from '../HtmlContent';

const REFLECT = 'Reflect';

export interface ReflectionProps {
  files: readonly ContentItem[];
  /** The page index: the holder slot that keeps this page's ticks. */
  slot: number;
  holder: number[][];
}

/** A reflection page: the lead-in, the answers to tick (kept per page while the player is open), the closing text. */
export function Reflection({ files, slot, holder }: ReflectionProps) {
  const text = files[0]?.text_content;
  return (
    <View style={styles.frame}>
      <HtmlContent html={before(text, REFLECT)} color={baseColors.grey} />
      <View style={styles.list}>
        <MultiSelect answers={answerLines(files[1]?.text_content)} selection={slot} givenAnswers={holder} />
      </View>
      <HtmlContent html={after(text, REFLECT)} color={baseColors.grey} />
    </View>
  );
}

// the answer list keeps the page's side margins
const styles = StyleSheet.create({ frame: { marginTop: verticalScale(10) }, list: { paddingHorizontal: horizontalScale(16) } });
