import type { ReactElement } from 'react';

/** One of the app's own vector drawings. */
export interface Drawing {
  /** The drawing's own box in units (its view box); CustomIcon scales it to the size asked for. */
  width: number;
  height: number;
  /**
   * The shapes inside the box. `uid` is unique per drawn instance, for the ids of gradients: a browser
   * resolves `url(#id)` document-wide, so two copies of one drawing must not share an id.
   */
  render(uid: string): ReactElement;
}

/** A drawing in a square box. */
export function square(side: number, render: Drawing['render']): Drawing {
  return { width: side, height: side, render };
}
