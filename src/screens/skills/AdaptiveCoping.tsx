import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ContentItem } from '../../api/types';
import { emptyHolder } from '../../sessions/answerHolder';
import { optionsOf, textAfter, textBefore } from '../../skills/practice';
import { baseColors, horizontalScale, verticalScale } from '../../ui';
import { MultiSelect } from '../sessions/controls';
import { HtmlContent } from '../sessions/HtmlContent';
import { PracticeFrame } from './practice/PracticeFrame';
import { usePractice } from './practice/usePractice';

const REFLECT = 'Reflect';
/** Pages 2 and 3 (indexes 1 and 2) hold the reflections; each keeps its own ticks while the screen is open. */
const REFLECTION_PAGES = [1, 2];

/** Adaptive coping: an introduction, then two reflections in which the participant ticks statements. */
export function AdaptiveCoping() {
  const practice = usePractice();
  // slot n keeps the ticks of page index n (slot 0 keeps nothing, so the pages use slots 1 and 2)
  const holder = useRef(emptyHolder(REFLECTION_PAGES.length + 1));
  const [ticked, setTicked] = useState(false);
  const files = practice.pages[practice.current] ?? [];
  const reflecting = !practice.onCheckPage && REFLECTION_PAGES.includes(practice.current);

  if (practice.current === 0) {
    return <PracticeFrame practice={practice} bottomButton={{ title: 'Next' }} />;
  }
  if (!reflecting) return <PracticeFrame practice={practice} />;
  const options = optionsOf(files[1]?.text_content);
  return (
    <PracticeFrame
      practice={practice}
      // a page without statements to tick would hold the participant: it lets them on
      bottomButton={{ enabled: ticked || options.length === 0 }}
      page={<Reflection key={practice.current} files={files} options={options} slot={practice.current} holder={holder.current} onTicked={setTicked} />}
    />
  );
}

interface ReflectionProps {
  files: readonly ContentItem[];
  options: string[];
  slot: number;
  holder: number[][];
  onTicked(ticked: boolean): void;
}

function Reflection({ files, options, slot, holder, onTicked }: ReflectionProps) {
  const text = files[0]?.text_content;
  return (
    <View style={styles.frame}>
      <HtmlContent html={textBefore(text, REFLECT)} color={baseColors.grey} />
      <View style={styles.list}>
        <MultiSelect answers={options} selection={slot} givenAnswers={holder} nextEnabler={onTicked} />
      </View>
      <HtmlContent html={textAfter(text, REFLECT)} color={baseColors.grey} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { marginTop: verticalScale(10) }, list: { paddingHorizontal: horizontalScale(16) } });
