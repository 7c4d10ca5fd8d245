// The checks and goal controls that session and practice pages place on their pages.
export { KnowledgeCheck, type KnowledgeCheckProps, type QuizChoice, type AnsweredQuestion } from './KnowledgeCheck';
export { SkillCheck, type SkillCheckProps, type RatedStatement } from './SkillCheck';
export { MultiSelect, type MultiSelectProps } from './MultiSelect';
export { Goal, GOAL_MAX_CHARS, type GoalProps, type GoalEntry } from './Goal';
export { TextCarousel, CARD_WIDTH, MIN_CARD_HEIGHT, type TextCarouselProps } from './TextCarousel';
