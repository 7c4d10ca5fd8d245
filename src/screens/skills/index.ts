// The practice screens of the seven skills, the recommendation screen and the skill list.
export { BreathingRetraining } from './BreathingRetraining';
export { JournalWriting } from './JournalWriting';
export { AdaptiveCoping } from './AdaptiveCoping';
export { SpecificCoping } from './CopingStrategyPractice';
export { GoalSetting } from './GoalSetting';
export { CognitiveRestructuring } from './CognitiveRestructuring';
export { Meditation } from './Meditation';
export { Recommendation } from './Recommendation';
export { MySkills } from './MySkills';
