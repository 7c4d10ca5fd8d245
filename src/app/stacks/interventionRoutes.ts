import type { InterventionParamList } from '../routes';
import { DailyDiaries } from '../../screens/diary/DailyDiaries';
import { DailyDiariesQuestions } from '../../screens/diary/DailyDiariesQuestions';
import { Home } from '../../screens/home';
import { MyProgress } from '../../screens/progress';
import { Resources } from '../../screens/resources';
import { Intro, LiftModules, SpecificModule } from '../../screens/sessions';
import {
  AdaptiveCoping, BreathingRetraining, CognitiveRestructuring, GoalSetting, JournalWriting, Meditation, MySkills, Recommendation, SpecificCoping,
} from '../../screens/skills';
import { NO_BACK_GESTURE, NO_BACK_GESTURE_NO_ANIMATION, type RouteTable } from './routeTable';

/** Options of the stack's screens that differ from the common ones; applied by route name. */
export const interventionOwnOptions = {
  BreathingRetraining: NO_BACK_GESTURE_NO_ANIMATION,
  Meditation: NO_BACK_GESTURE_NO_ANIMATION,
  JournalWriting: NO_BACK_GESTURE,
  GoalSetting: NO_BACK_GESTURE,
  AdaptiveCoping: NO_BACK_GESTURE,
  SpecificCoping: NO_BACK_GESTURE,
  CognitiveRestructuring: NO_BACK_GESTURE,
  SpecificModule: NO_BACK_GESTURE,
} as const;

/**
 * The stack behind the drawer's HOME entry for everybody but assessment-only participants, in this
 * order: Home, Intro, InterResource, MySkills, LiftModules, MyProgress, Recommendation,
 * BreathingRetraining, Meditation, JournalWriting, GoalSetting, AdaptiveCoping, SpecificCoping,
 * CognitiveRestructuring, SpecificModule, Daily, DailyDiariesQuestions. Add a screen with one line,
 * e.g. `{ name: 'Meditation', component: Meditation }`; its own options above apply by themselves.
 */
export const interventionRoutes: RouteTable<InterventionParamList> = [
  { name: 'Home', component: Home },
  { name: 'Intro', component: Intro },
  { name: 'InterResource', component: Resources },
  { name: 'MySkills', component: MySkills },
  { name: 'LiftModules', component: LiftModules },
  { name: 'MyProgress', component: MyProgress },
  { name: 'Recommendation', component: Recommendation },
  { name: 'BreathingRetraining', component: BreathingRetraining },
  { name: 'Meditation', component: Meditation },
  { name: 'JournalWriting', component: JournalWriting },
  { name: 'GoalSetting', component: GoalSetting },
  { name: 'AdaptiveCoping', component: AdaptiveCoping },
  { name: 'SpecificCoping', component: SpecificCoping },
  { name: 'CognitiveRestructuring', component: CognitiveRestructuring },
  { name: 'SpecificModule', component: SpecificModule },
  { name: 'Daily', component: DailyDiaries },
  { name: 'DailyDiariesQuestions', component: DailyDiariesQuestions },
];
