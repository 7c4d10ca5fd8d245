import type { ContentItem } from '../../api/types';
import { answerLines, textAfter, textBefore } from '../../content/textCuts';

// The decision tree of the specific-coping skill: can the participant do something about the situation
// ("Yes"/"No"), and can it be changed. The audio clip follows the path through the tree.

export type FirstChoice = 'Yes' | 'No';
export type SecondChoice = 'Can be changed' | "Can't be changed";

export interface TreeState {
  first: FirstChoice | null;
  second: SecondChoice | null;
  /** File number of the page's clip that the audio button plays; null for none. */
  audio: number | null;
}

export const TREE_START: TreeState = { first: null, second: null, audio: 7 };

const AUDIO_OF: Record<FirstChoice | SecondChoice, number> = { Yes: 8, No: 11, 'Can be changed': 9, "Can't be changed": 10 };

export function chooseFirst(state: TreeState, choice: FirstChoice): TreeState {
  return { ...state, first: choice, second: null, audio: AUDIO_OF[choice] };
}

export function chooseSecond(state: TreeState, choice: SecondChoice): TreeState {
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

export type TreeStep =
  | { kind: 'question'; html: string }
  | { kind: 'changeable'; html: string }
  | { kind: 'list'; before: string; options: string[]; after: string }
  | { kind: 'no'; html: string };

const html = (files: readonly ContentItem[], n: number): string => {
  const text = files[n]?.text_content;
  return typeof text === 'string' ? text : '';
};

/** What a tree page shows for the choices made, drawn from the page's files by their number. */
export function treeStep(state: TreeState, files: readonly ContentItem[]): TreeStep {
  if (state.first === 'No') return { kind: 'no', html: html(files, 6) };
  if (state.first !== 'Yes') return { kind: 'question', html: html(files, 0) };
  if (state.second === 'Can be changed') {
    return { kind: 'list', before: textAfter(html(files, 1), 'unchangeable?'), options: answerLines(files[2]?.text_content), after: textBefore(html(files, 3), '<br><br>') };
  }
  if (state.second === "Can't be changed") {
    return { kind: 'list', before: textAfter(html(files, 3), '<br><br>'), options: answerLines(files[4]?.text_content), after: html(files, 5) };
  }
  return { kind: 'changeable', html: textBefore(html(files, 1), '<br>') };
}

/** The address of the clip at the audio position (whatever the file's kind), or null when there is none. */
export function treeAudio(state: TreeState, files: readonly ContentItem[]): string | null {
  if (state.audio === null) return null;
  const media = files[state.audio]?.media;
  return typeof media === 'string' && media !== '' ? media : null;
}
