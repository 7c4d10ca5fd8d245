// The sessions and the practice skills share the HTML renderer, the media players and the carousel: loaded
// together as one chunk the first time one of them opens, so nothing of theirs is fetched with the first screen.
export { Intro, LiftModules, SpecificModule } from '../../screens/sessions';
export {
  AdaptiveCoping,
  BreathingRetraining,
  CognitiveRestructuring,
  GoalSetting,
  JournalWriting,
  Meditation,
  MySkills,
  Recommendation,
  SpecificCoping,
} from '../../screens/skills';
