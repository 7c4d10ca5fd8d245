import type { InterventionParamList } from '../../navigation/routes';
import { DailyDiaries } from '../../screens/diary/DailyDiaries';
import { DailyDiariesQuestions } from '../../screens/diary/DailyDiariesQuestions';
import { Home } from '../../screens/home';
import { Resources } from '../../screens/resources';
import { lazyScreen } from './lazyScreen';
import { NO_BACK_GESTURE, NO_BACK_GESTURE_NO_ANIMATION, type RouteTable } from './routeTable';

// The sessions, skills and progress screens bring the HTML renderer, the media players, the carousel and the
// charts: they load on first use, so the home screen and the diary never wait for them.
const treatment = () => import('./treatmentScreens');
const Intro = lazyScreen(() => treatment().then((m) => m.Intro), 'Intro');
const LiftModules = lazyScreen(() => treatment().then((m) => m.LiftModules), 'LiftModules');
const SpecificModule = lazyScreen(() => treatment().then((m) => m.SpecificModule), 'SpecificModule');
const MyProgress = lazyScreen(() => import('../../screens/progress').then((m) => m.MyProgress), 'MyProgress');
const MySkills = lazyScreen(() => treatment().then((m) => m.MySkills), 'MySkills');
const Recommendation = lazyScreen(() => treatment().then((m) => m.Recommendation), 'Recommendation');
const BreathingRetraining = lazyScreen(() => treatment().then((m) => m.BreathingRetraining), 'BreathingRetraining');
const Meditation = lazyScreen(() => treatment().then((m) => m.Meditation), 'Meditation');
const JournalWriting = lazyScreen(() => treatment().then((m) => m.JournalWriting), 'JournalWriting');
const GoalSetting = lazyScreen(() => treatment().then((m) => m.GoalSetting), 'GoalSetting');
const AdaptiveCoping = lazyScreen(() => treatment().then((m) => m.AdaptiveCoping), 'AdaptiveCoping');
const SpecificCoping = lazyScreen(() => treatment().then((m) => m.SpecificCoping), 'SpecificCoping');
const CognitiveRestructuring = lazyScreen(() => treatment().then((m) => m.CognitiveRestructuring), 'CognitiveRestructuring');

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
