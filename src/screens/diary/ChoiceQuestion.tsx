import { Fragment, useCallback, useLayoutEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { timers } from '../../platform/timers';
import { TextArea, baseColors, verticalScale } from '../../ui';
import { Icon } from '../../ui/icons';
import { OTHER_OPTION_INDEX, OTHER_PREFIX, hasOtherOption, isOtherText, textAfterOtherPrefix } from '../../diary/DiaryQuestion';
import { updateMostBothersome } from '../../diary/mostBothersome';
import { OptionRow } from './OptionRow';
import { QuestionHeader } from './QuestionHeader';
import { TAP_REDRAW_DELAY_MS, textEditNeedsRedraw, writeBack, type QuestionControlProps } from '../../diary/questionControl';

/** The free-text field of the "Other (please specify):" option takes at most this many characters. */
export const OTHER_TEXT_MAX = 50;

export interface ChoiceQuestionProps extends QuestionControlProps {
  /** Tick boxes, any combination ticked in the order tapped; otherwise radio rows with one chosen option. */
  multiple: boolean;
  /** True for the morning set: decides which stress block a single choice feeds to the most-bothersome question. */
  morning: boolean;
}

/**
 * A question answered by tapping options: single choice (the chosen option, and the "Other" field) or multiple
 * choice. Both kinds are one control, so a step from one kind to the other updates the rows in place instead of
 * building them anew (and the row that holds the focus stays).
 */
export function ChoiceQuestion({ question, number, setter, refresh, morning, multiple }: ChoiceQuestionProps) {
  const [, redrawSelf] = useReducer((count: number) => count + 1, 0);

  // One handler for the control's life, reading the question on show: a step leaves the rows whose text
  // and choice stay the same (a scale repeated from one question to the next) as they are.
  const latest = useRef({ question, number, setter, refresh, morning, multiple });
  useLayoutEffect(() => {
    latest.current = { question, number, setter, refresh, morning, multiple };
  });
  const press = useCallback((index: number) => {
    const shown = latest.current;
    if (shown.multiple) {
      const at = shown.question.givenAnswers.indexOf(index);
      if (at >= 0) shown.question.givenAnswers.splice(at, 1);
      else shown.question.givenAnswers.push(index);
      writeBack(shown.setter, shown.question, shown.number);
    } else {
      shown.question.givenAnswers = [index];
      writeBack(shown.setter, shown.question, shown.number, (list) => updateMostBothersome(list, shown.number - 1, index, shown.morning));
    }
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

  const chosen = (index: number) => (multiple ? question.givenAnswers.includes(index) : question.givenAnswers[0] === index);
  const showOtherField = !multiple && chosen(OTHER_OPTION_INDEX) && hasOtherOption(question);

  return (
    <View>
      <QuestionHeader number={number} text={question.question} />
      {question.answers.map((text, index) => (
        <Fragment key={index}>
          <OptionRow
            index={index}
            text={!multiple && isOtherText(text) ? OTHER_PREFIX : text}
            chosen={chosen(index)}
            role={multiple ? 'checkbox' : 'radio'}
            onPress={press}
            mark={multiple ? (chosen(index) ? CHECK_MARK : EMPTY_BOX) : undefined}
          />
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

const MARK = 20;

const styles = StyleSheet.create({
  other: { marginBottom: verticalScale(10) },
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
