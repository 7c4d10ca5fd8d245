// The practice screens' page model, flow, checks, minute tracking and the exercises' text rules.
export { practicePages, progressValue, FIRST_PAGE_NUMBER, LAST_PAGE_NUMBER } from './practicePages';
export { videoIdOf, VIDEO_PLAYER_PARAMS } from './videoId';
export { advanceStep, backStep, bottomButtonTitle, bottomButtonShown, COMPLETED, STARTED, type AdvanceStep, type BackStep } from './practiceFlow';
export { heldChecks, blankChecks, checksToSend, isAnswered, type HeldCheck } from './practiceChecks';
export { startMinuteTracking, MINUTE_MS, type MinuteTracking } from './minuteTracking';
export { textBefore, textAfter, optionsOf, plainLabel } from './textCuts';
export {
  TREE_START, chooseFirst, chooseSecond, treeBack, treeStep, treeAudio,
  type TreeState, type TreeStep, type FirstChoice, type SecondChoice,
} from './copingTree';
