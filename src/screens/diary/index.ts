// The daily diary: the entry screen, the questionnaire, the question model and the answer controls.
export { DailyDiaries } from './DailyDiaries';
export { DailyDiariesQuestions } from './DailyDiariesQuestions';
export { MCQ, type MCQProps } from './MCQ';
export { MultiCheck } from './MultiCheck';
export { Textual } from './Textual';
export { ThankyouPopUp, type ThankyouPopUpProps } from './ThankyouPopUp';
export type { QuestionControlProps, QuestionListSetter } from './questionControl';
export { OTHER_PREFIX, holdsAnswer, type DiaryQuestion, type DiaryQuestionType } from './DiaryQuestion';
export { normaliseDiarySet } from './normalise';
export { toDiaryResponses, type DiaryResponse } from './diaryResponses';
export { SAVED_PROGRESS_KEY, savedProgressKey, saveProgress, readSavedProgress, discardSavedProgress } from './savedProgress';
export { nextPosition, previousPosition } from './skipRules';
