import type { ContentItem } from '../../api/types';
import type { FirstAnswer, SecondAnswer } from '../../content/decisionPath';

// The specific-coping skill's way through its decision path (src/content/decisionPath.ts shows the stages):
// the answers given, and the audio clip, which follows the path through the tree.

export interface TreeState {
  first: FirstAnswer | null;
  second: SecondAnswer | null;
  /** File number of the page's clip that the audio button plays; null for none. */
  audio: number | null;
}

export const TREE_START: TreeState = { first: null, second: null, audio: 7 };

const AUDIO_OF: Record<FirstAnswer | SecondAnswer, number> = { Yes: 8, No: 11, 'Can be changed': 9, "Can't be changed": 10 };

export function chooseFirst(state: TreeState, choice: FirstAnswer): TreeState {
  return { ...state, first: choice, second: null, audio: AUDIO_OF[choice] };
}

export function chooseSecond(state: TreeState, choice: SecondAnswer): TreeState {
  return state.first === 'Yes' ? { ...state, second: choice, audio: AUDIO_OF[choice] } : state;
}

/** The clip one level up the tree: the answers' clips lead back to the question's, the question's to none. */
function audioUp(audio: number | null): number | null {
  if (audio === 8 || audio === 11) return 7;
  if (audio === 9 || audio === 10) return 8;
  return null;
}

/**
 * The tree's part of a back press. The clip moves one level up on every press, on any page; on the first
 * page the latest choice is undone, and `handled` says the press went no further.
 */
export function treeBack(state: TreeState, onFirstPage: boolean): { state: TreeState; handled: boolean } {
  const audio = audioUp(state.audio);
  if (onFirstPage && state.second) return { state: { ...state, second: null, audio }, handled: true };
  if (onFirstPage && state.first) return { state: { ...state, first: null, audio }, handled: true };
  return { state: { ...state, audio }, handled: false };
}

/** The address of the clip at the audio position (whatever the file's kind), or null when there is none. */
export function treeAudio(state: TreeState, files: readonly ContentItem[]): string | null {
  if (state.audio === null) return null;
  const media = files[state.audio]?.media;
  return typeof media === 'string' && media !== '' ? media : null;
}
