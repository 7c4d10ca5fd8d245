import type { DiaryQuestion } from './DiaryQuestion';

/** Edits the held question list: receives the list and returns the list to hold from now on. */
export type QuestionListSetter = (edit: (list: DiaryQuestion[]) => DiaryQuestion[]) => void;

/** What the questionnaire hands to each question control. */
export interface QuestionControlProps {
  /** The question on show; the control edits this record in place. */
  question: DiaryQuestion;
  /** Its step number: position + 1. */
  number: number;
  setter: QuestionListSetter;
  /** Asks the questionnaire to redraw. */
  refresh: () => void;
}

/** Writes the edited record back at its position in the held list. */
export function writeBack(
  setter: QuestionListSetter,
  question: DiaryQuestion,
  number: number,
  also?: (list: DiaryQuestion[]) => void,
): void {
  setter((list) => {
    list[number - 1] = question;
    also?.(list);
    return list;
  });
}

/** Questionnaire redraws that follow an option tap wait this long. */
export const TAP_REDRAW_DELAY_MS = 10;

/**
 * A text edit changes the questionnaire's button only when the text goes from empty to something or
 * back. One edit can bring several characters at once (a paste, a keyboard's word suggestion).
 */
export function textEditNeedsRedraw(text: string, previous: string): boolean {
  return (text === '') !== (previous === '');
}
