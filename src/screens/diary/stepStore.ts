import { useSyncExternalStore } from 'react';

/** What the questionnaire's parts draw from: the position on show and a count of answer edits. */
export interface StepState {
  /** Position of the question on show, from 0. */
  position: number;
  /** Goes up whenever an edit of the question on show can change what the parts show. */
  edits: number;
}

/**
 * The questionnaire's step, held outside React so that only the parts that show it (the counter, the question,
 * the button) redraw on "Next", not the screen's frame and scroll view around them.
 */
export interface StepStore {
  get(): StepState;
  moveTo(position: number): void;
  answersChanged(): void;
  subscribe(listener: () => void): () => void;
}

export function createStepStore(): StepStore {
  let state: StepState = { position: 0, edits: 0 };
  const listeners = new Set<() => void>();
  const publish = (next: StepState) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => state,
    moveTo(position) {
      if (position !== state.position) publish({ ...state, position });
    },
    answersChanged() {
      publish({ ...state, edits: state.edits + 1 });
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * A value worked out from the step; the caller redraws only when it changes, so `select` must return a
 * primitive or the same object for the same step.
 */
export function useStep<T>(store: StepStore, select: (state: StepState) => T): T {
  return useSyncExternalStore(store.subscribe, () => select(store.get()));
}
