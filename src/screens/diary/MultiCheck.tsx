import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { timers } from '../../platform/timers';
import { baseColors } from '../../ui';
import { Icon } from '../../ui/icons';
import { OptionRow } from './OptionRow';
import { QuestionHeader } from './QuestionHeader';
import { TAP_REDRAW_DELAY_MS, writeBack, type QuestionControlProps } from '../../diary/questionControl';

const MARK = 20;

/** A multiple-choice question: any combination may be ticked; ticks are kept in the order they were made. */
export function MultiCheck({ question, number, setter, refresh }: QuestionControlProps) {
  // One handler for the control's life, reading the question on show, so a step redraws only the rows it changes.
  const latest = useRef({ question, number, setter, refresh });
  useLayoutEffect(() => {
    latest.current = { question, number, setter, refresh };
  });
  const toggle = useCallback((index: number) => {
    const { question: shown, number: step, setter: set, refresh: redraw } = latest.current;
    const at = shown.givenAnswers.indexOf(index);
    if (at >= 0) shown.givenAnswers.splice(at, 1);
    else shown.givenAnswers.push(index);
    writeBack(set, shown, step);
    timers.setTimeout(redraw, TAP_REDRAW_DELAY_MS);
  }, []);

  return (
    <View>
      <QuestionHeader number={number} text={question.question} />
      {question.answers.map((text, index) => {
        const ticked = question.givenAnswers.includes(index);
        return (
          <OptionRow
            key={index}
            index={index}
            text={text}
            chosen={ticked}
            role="checkbox"
            onPress={toggle}
            mark={ticked ? CHECK_MARK : EMPTY_BOX}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: MARK,
    height: MARK,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: baseColors.borderColor,
    backgroundColor: baseColors.white,
  },
});

// One element each, so that a row whose tick did not change is not drawn again.
const CHECK_MARK = <Icon name="check" family="custom" size={MARK} />;
const EMPTY_BOX = <View style={styles.box} />;
