import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { readSlot, toggleAnswer, writeSlot, type AnswerHolder } from '../../../content/answerHolder';
import { answerLetter } from '../../../content/choiceOutcome';
import { AlphabetMapping } from '../../../content/AlphabetMapping';
import { baseColors } from '../../../ui';
import { CustomIcon } from '../../../ui/icons';
import { ChoiceRow } from './ChoiceRow';

export interface MultiSelectProps {
  answers: readonly string[];
  /** Receives whether at least one answer is ticked: at first show and after each change. */
  nextEnabler?: (enabled: boolean) => void;
  /** The holder's slot that keeps the ticks; 0 keeps nothing beyond the control's life. */
  selection?: number;
  /** The screen's answer holder, needed when `selection` is not 0. */
  givenAnswers?: AnswerHolder;
}

const BOX = 20;

/** A list of answers to tick, each a full-width button with a tick box at its right. */
export function MultiSelect({ answers, nextEnabler, selection = 0, givenAnswers }: MultiSelectProps) {
  const [selected, setSelected] = useState<number[]>(() => readSlot(givenAnswers, selection));
  const enabler = useRef(nextEnabler);
  enabler.current = nextEnabler;

  // a new slot (the next reflection page) shows the ticks kept for it
  const shownSlot = useRef(selection);
  useEffect(() => {
    if (shownSlot.current === selection) return;
    shownSlot.current = selection;
    setSelected(readSlot(givenAnswers, selection));
  }, [selection, givenAnswers]);

  useEffect(() => {
    enabler.current?.(selected.length > 0);
  }, [selected]);

  const tap = (k: number) => {
    const next = toggleAnswer(selected, k);
    writeSlot(givenAnswers, selection, next);
    setSelected(next);
  };

  return (
    <View>
      {answers.map((answer, index) => {
        const ticked = selected.includes(index);
        return (
          <ChoiceRow
            key={index}
            role="checkbox"
            letter={answerLetter(index, AlphabetMapping)}
            text={answer}
            checked={ticked}
            onPress={() => tap(index)}
            background={ticked ? baseColors.blue : baseColors.white}
            letterColor={ticked ? baseColors.white : baseColors.accent}
            textColor={ticked ? baseColors.white : baseColors.blue}
            trailing={ticked ? <CustomIcon name="check" size={BOX} /> : <View style={styles.empty} />}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: BOX, height: BOX, borderRadius: 4, borderWidth: 1, borderColor: baseColors.accent, backgroundColor: baseColors.white },
});
