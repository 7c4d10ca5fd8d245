/*
 * After the introduction, shows either the list of thoughts or the text of the chosen one;
 * `thought` is the index into the current page's files, and null means the list is showing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { baseColors, verticalScale } from '../../ui';
import { OptionChoices } from '../content/exercises/OptionChoices';
import { HtmlContent } from '../content/HtmlContent';
import { PracticeFrame } from './practice/PracticeFrame';
import { usePractice } from './practice/usePractice';

/** Cognitive restructuring: an introduction, then a list of common thoughts; choosing one shows what it means. */
export function CognitiveRestructuring() {
  const [thought, setThought] = useState<number | null>(null);
  const practice = usePractice({
    // With a thought open on page 1, going back returns to the list and reports true; otherwise
    // nothing changes here and it reports false.
    onBack: (page) => {
      if (page !== 1 || thought === null) return false;
      setThought(null);
      return true;
    },
    onChecksFinished: () => setThought(null),
  });

  if (practice.current === 0) return <PracticeFrame practice={practice} bottomButton={{ title: 'Next' }} />;
  if (practice.onCheckPage) return <PracticeFrame practice={practice} />;

  const files = practice.pages[practice.current] ?? [];
  const choose = (index: number) => {
    practice.mark();
    setThought(index);
  };
  // Compared with null because index 0 is a valid choice.
  const page =
    thought === null ? (
      <OptionChoices files={files} onChoose={choose} />
    ) : (
      <View style={styles.chosen}>
        <HtmlContent html={files[thought]?.text_content} color={baseColors.grey} />
      </View>
    );
  // The list has no bottom button, so a thought must be opened first.
  return <PracticeFrame practice={practice} page={page} bottomButton={{ shown: thought !== null }} />;
}

const styles = StyleSheet.create({ chosen: { marginTop: verticalScale(16) } });
