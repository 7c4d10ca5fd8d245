// The practice screens' pages, flow, checks and the specific-coping decision tree.
export { practicePages, LAST_PAGE_NUMBER } from './practicePages';
export {
  advanceStep,
  backStep,
  bottomButtonTitle,
  bottomButtonShown,
  COMPLETED,
  STARTED,
  type AdvanceStep,
  type BackStep,
} from './practiceFlow';
export { heldChecks, blankChecks, checksToSend, isAnswered, type HeldCheck } from './practiceChecks';
export { practiceWrite, practiceWriteTarget, runningMinutes, type PracticeWriteTarget } from './practiceRecords';
export { TREE_START, chooseFirst, chooseSecond, treeBack, treeAudio, type TreeState } from './copingTree';
