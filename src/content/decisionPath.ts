import type { ContentItem } from '../api/types';
import { answerLines, textAfter, textBefore } from './textCuts';

// The decision path of the specific-coping session and skill: can the participant do something about the
// situation ("Yes"/"No"), and can it be changed. Each stage shows parts of the page's files, by their number.

export type FirstAnswer = 'Yes' | 'No';
export type SecondAnswer = 'Can be changed' | "Can't be changed";

export type DecisionStage =
  | { kind: 'question'; html: string }
  | { kind: 'changeable'; html: string }
  | { kind: 'list'; before: string; options: string[]; after: string }
  | { kind: 'no'; html: string };

const html = (files: readonly ContentItem[], n: number): string => {
  const text = files[n]?.text_content;
  return typeof text === 'string' ? text : '';
};

/** What the page shows for the answers given so far. */
export function decisionStage(first: FirstAnswer | null, second: SecondAnswer | null, files: readonly ContentItem[]): DecisionStage {
  if (first === 'No') return { kind: 'no', html: html(files, 6) };
  if (first !== 'Yes') return { kind: 'question', html: html(files, 0) };
  if (second === 'Can be changed') {
    return {
      kind: 'list',
      before: textAfter(html(files, 1), 'unchangeable?'),
      options: answerLines(files[2]?.text_content),
      after: textBefore(html(files, 3), '<br><br>'),
    };
  }
  if (second === "Can't be changed") {
    return {
      kind: 'list',
      before: textAfter(html(files, 3), '<br><br>'),
      options: answerLines(files[4]?.text_content),
      after: html(files, 5),
    };
  }
  return { kind: 'changeable', html: textBefore(html(files, 1), '<br>') };
}
