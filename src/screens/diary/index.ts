// The daily diary: the entry screen, the questionnaire, the question model and the answer controls.
export { DailyDiaries } from './DailyDiaries';
export { DailyDiariesQuestions } from './DailyDiariesQuestions';
export { MCQ, type MCQProps } from './MCQ';
export { MultiCheck } from './MultiCheck';
export { Textual } from './Textual';
export { ThankyouPopUp, type ThankyouPopUpProps } from './ThankyouPopUp';
export type { QuestionControlProps, QuestionListSetter } from '../../diary/questionControl';
export { OTHER_PREFIX, holdsAnswer, type DiaryQuestion, type DiaryQuestionType } from '../../diary/DiaryQuestion';
export { normaliseDiarySet } from '../../diary/normalise';
export { toDiaryResponses, type DiaryResponse } from '../../diary/diaryResponses';
export { nextPosition, previousPosition } from '../../diary/skipRules';
