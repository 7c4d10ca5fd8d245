import { fenceContains } from './fence';
import type { Position } from '../platform/location/types';

export type Presence = 'outside' | 'inside';
export type GeofenceEvent = '' | 'Arrived' | 'Departed';

/** Where the participant stands with the fences, as of the latest delivery. */
export interface GeofenceState {
  presence: Presence;
  /** The event of the latest report. */
  event: GeofenceEvent;
  /** "Geofence N" of the latest delivery inside a fence; kept while outside. */
  label: string;
}

export const INITIAL_GEOFENCE_STATE: GeofenceState = { presence: 'outside', event: '', label: '' };

export interface GeofenceJudgement {
  state: GeofenceState;
  /** The list place (0-based) of the first fence that contains the position, or null when none does. */
  firstInside: number | null;
}

/** "Geofence " followed by the fence's 1-based place in the list. */
export const fenceLabel = (index: number): string => `Geofence ${index + 1}`;

/**
 * Judges one position against the fences, once however many contain it.
 *
 * | presence | previous event | inside a fence          | outside all fences      |
 * | outside  | empty          | "Arrived", to inside    | empty, stays outside    |
 * | outside  | "Departed"     | empty, stays outside    | empty, stays outside    |
 * | inside   | any            | empty, stays inside     | "Departed", to outside  |
 *
 * So after a departure, an arrival is reported only from the second delivery inside in a row.
 */
export function judgePosition(state: GeofenceState, fences: readonly unknown[], position: Position): GeofenceJudgement {
  let firstInside: number | null = null;
  let lastInside: number | null = null;
  for (let index = 0; index < fences.length; index++) {
    if (fenceContains(fences[index], position)) {
      if (firstInside === null) firstInside = index;
      lastInside = index;
    }
  }

  if (lastInside !== null) {
    const label = fenceLabel(lastInside);
    const arrives = state.presence === 'outside' && state.event === '';
    return {
      state: arrives ? { presence: 'inside', event: 'Arrived', label } : { presence: state.presence, event: '', label },
      firstInside,
    };
  }
  const departs = state.presence === 'inside';
  return {
    state: departs ? { presence: 'outside', event: 'Departed', label: state.label } : { ...state, event: '' },
    firstInside: null,
  };
}
