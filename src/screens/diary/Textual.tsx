import { useReducer } from 'react';
import { View } from 'react-native';
import { TextArea } from '../../ui';
import { typedText } from '../../diary/DiaryQuestion';
import { QuestionHeader } from './QuestionHeader';
import { textEditNeedsRedraw, writeBack, type QuestionControlProps } from '../../diary/questionControl';

/** A free-text answer takes at most this many characters. */
export const TEXTUAL_MAX = 500;

/** A free-text question; the text is held as the question's only given answer. */
export function Textual({ question, number, setter, refresh }: QuestionControlProps) {
  const [, redrawSelf] = useReducer((count: number) => count + 1, 0);

  const change = (text: string) => {
    const previous = typedText(question);
    question.givenAnswers[0] = text;
    writeBack(setter, question, number);
    // Only the boundary between no text and some text can change the questionnaire's button.
    if (textEditNeedsRedraw(text, previous)) refresh();
    else redrawSelf();
  };

  return (
    <View>
      <QuestionHeader number={number} text={question.question} />
      <TextArea aria-label="Your answer" value={typedText(question)} onChangeText={change} maxChar={TEXTUAL_MAX} showCharLimit />
    </View>
  );
}
