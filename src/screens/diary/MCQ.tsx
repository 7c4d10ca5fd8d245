import { Fragment, useCallback, useLayoutEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { timers } from '../../platform/timers';
import { TextArea, verticalScale } from '../../ui';
import { OTHER_OPTION_INDEX, OTHER_PREFIX, hasOtherOption, isOtherText, textAfterOtherPrefix } from '../../diary/DiaryQuestion';
import { updateMostBothersome } from '../../diary/mostBothersome';
import { OptionRow } from './OptionRow';
import { QuestionHeader } from './QuestionHeader';
import { TAP_REDRAW_DELAY_MS, textEditNeedsRedraw, writeBack, type QuestionControlProps } from '../../diary/questionControl';

/** The free-text field of the "Other (please specify):" option takes at most this many characters. */
export const OTHER_TEXT_MAX = 50;

export interface MCQProps extends QuestionControlProps {
  /** True for the morning set: decides which stress block feeds the most-bothersome question. */
  morning: boolean;
}

/** A single-choice question. The chosen option is held in the question record itself. */
export function MCQ({ question, number, setter, refresh, morning }: MCQProps) {
  const [, redrawSelf] = useReducer((count: number) => count + 1, 0);
  const chosen = question.givenAnswers[0];

  // One handler for the control's life, reading the question on show: a step leaves the rows whose text
  // and choice stay the same (a scale repeated from one question to the next) as they are.
  const latest = useRef({ question, number, setter, refresh, morning });
  useLayoutEffect(() => {
    latest.current = { question, number, setter, refresh, morning };
  });
  const choose = useCallback((index: number) => {
    const shown = latest.current;
    shown.question.givenAnswers = [index];
    writeBack(shown.setter, shown.question, shown.number, (list) => updateMostBothersome(list, shown.number - 1, index, shown.morning));
    timers.setTimeout(shown.refresh, TAP_REDRAW_DELAY_MS);
  }, []);

  const typeOther = (text: string) => {
    const previous = textAfterOtherPrefix(question.answers[OTHER_OPTION_INDEX]);
    question.answers[OTHER_OPTION_INDEX] = OTHER_PREFIX + text;
    writeBack(setter, question, number);
    // Only the boundary between no text and some text can change the questionnaire's button.
    if (textEditNeedsRedraw(text, previous)) refresh();
    else redrawSelf();
  };

  const showOtherField = chosen === OTHER_OPTION_INDEX && hasOtherOption(question);

  return (
    <View>
      <QuestionHeader number={number} text={question.question} />
      {question.answers.map((text, index) => (
        <Fragment key={index}>
          <OptionRow index={index} text={isOtherText(text) ? OTHER_PREFIX : text} chosen={chosen === index} role="radio" onPress={choose} />
          {index === OTHER_OPTION_INDEX && showOtherField ? (
            <View style={styles.other}>
              <TextArea
                aria-label="Please specify"
                value={textAfterOtherPrefix(question.answers[OTHER_OPTION_INDEX])}
                onChangeText={typeOther}
                maxChar={OTHER_TEXT_MAX}
                showCharLimit
              />
            </View>
          ) : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ other: { marginBottom: verticalScale(10) } });
