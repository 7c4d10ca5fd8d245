/*
 * Tests the fence geometry and the arrival and departure rules built on it. Runs of deliveries
 * feed each returned state into the next call, as the rules depend on the previous event as well
 * as on presence; single steps start from a state written out by hand. Further groups cover
 * overlapping fences, the exact edge of a fence, and unusable fence records, which must be passed
 * over without shifting the numbering of the others.
 */
import { FAR_AWAY, HOME, fenceAt, northOf } from '../test/locationFixtures';
import { distanceMeters } from './distance';
import { fenceContains } from './fence';
import { INITIAL_GEOFENCE_STATE, judgePosition, type GeofenceState } from './geofence';

const fence = fenceAt(HOME, 100);

/** The events of a run of deliveries against `fences`, starting outside. */
function eventsOf(fences: unknown[], positions: { latitude: number; longitude: number }[]) {
  // Each judgement starts from the state the one before it returned, so the order of positions
  // matters. Whole states are returned, and callers pick the event or the label.
  let state: GeofenceState = INITIAL_GEOFENCE_STATE;
  return positions.map((position) => {
    state = judgePosition(state, fences, position).state;
    return state;
  });
}

const IN = HOME;
const OUT = FAR_AWAY;

describe('the geofence state machine over runs of deliveries', () => {
  test.each([
    ['outside, inside, inside, outside, outside', [OUT, IN, IN, OUT, OUT], ['', 'Arrived', '', 'Departed', '']],
    // After a departure the next delivery inside stays outside; the one after it arrives.
    ['inside, outside, inside, inside', [IN, OUT, IN, IN], ['Arrived', 'Departed', '', 'Arrived']],
    ['outside only', [OUT, OUT, OUT], ['', '', '']],
    ['inside throughout', [IN, IN, IN], ['Arrived', '', '']],
    // The empty event outside clears the "Departed", so the next delivery inside arrives at once.
    ['in and out, back and forth', [IN, OUT, IN, OUT, IN, IN], ['Arrived', 'Departed', '', '', 'Arrived', '']],
  ])('%s', (_name, positions, expected) => {
    expect(eventsOf([fence], positions).map((state) => state.event)).toEqual(expected);
  });

  // The two pairs left out, outside after "Arrived" and inside after "Departed", cannot come from
  // judgePosition when it starts from the initial state.
  test.each([
    // presence, previous event, delivery inside?, expected event, expected presence
    ['outside', '', true, 'Arrived', 'inside'],
    ['outside', '', false, '', 'outside'],
    ['outside', 'Departed', true, '', 'outside'],
    ['outside', 'Departed', false, '', 'outside'],
    ['inside', 'Arrived', true, '', 'inside'],
    ['inside', '', true, '', 'inside'],
    ['inside', 'Arrived', false, 'Departed', 'outside'],
    ['inside', '', false, 'Departed', 'outside'],
  ] as const)('%s after "%s", inside: %s -> "%s", %s', (presence, event, inside, nextEvent, nextPresence) => {
    const { state } = judgePosition({ presence, event, label: 'Geofence 1' }, [fence], inside ? IN : OUT);
    expect(state).toMatchObject({ event: nextEvent, presence: nextPresence });
  });

  test('the label names the fence while inside and keeps its value outside, where it is not reported', () => {
    // The second fence list place is HOME, so IN gives "Geofence 2"; OUT is the centre of the
    // first fence and gives "Geofence 1". The participant is outside all fences only in the run
    // below, where the old label stays.
    const states = eventsOf([fenceAt(FAR_AWAY, 50), fence], [IN, OUT, OUT]);
    expect(states.map((state) => state.label)).toEqual(['Geofence 2', 'Geofence 1', 'Geofence 1']);
    expect(eventsOf([fence], [IN, OUT]).map((state) => state.label)).toEqual(['Geofence 1', 'Geofence 1']);
  });
});

describe('overlapping fences', () => {
  // Along the north line through HOME, the first fence reaches from -200 m to 200 m and the second
  // from -50 m to 250 m, so they share -50 m to 200 m.
  const overlapping = [fenceAt(HOME, 200, 7), fenceAt(northOf(HOME, 100), 150, 8), fenceAt(FAR_AWAY, 10, 9)];

  test('the first delivery inside both gives one "Arrived" with the later fence\'s label; the first fence is the one for reminders', () => {
    const judged = judgePosition(INITIAL_GEOFENCE_STATE, overlapping, northOf(HOME, 50));
    expect(judged.state).toEqual({ presence: 'inside', event: 'Arrived', label: 'Geofence 2' });
    // The label follows the last match and firstInside the first, so the two can point at
    // different fences.
    expect(judged.firstInside).toBe(0);
  });

  test('moving from one fence into the other without leaving both gives no event', () => {
    // -100 m is in the first fence only and 230 m in the second only. No delivery falls outside
    // both, so presence stays inside and just the label changes.
    const states = eventsOf(overlapping, [northOf(HOME, -100), northOf(HOME, 230)]);
    expect(states.map((state) => [state.event, state.label])).toEqual([
      ['Arrived', 'Geofence 1'],
      ['', 'Geofence 2'],
    ]);
  });
});

describe('fence boundary', () => {
  test('a centre exactly `radius` metres away is inside, a little further is not', () => {
    const centre = northOf(HOME, 100);
    expect(fenceContains(fenceAt(centre, 100), HOME)).toBe(true);
    // The centre is 1 cm beyond the radius, far more than the micrometre of slack.
    expect(fenceContains(fenceAt(centre, 99.99), HOME)).toBe(false);
  });

  // Rounding in the sines and cosines varies with latitude, so the slack is tried at several.
  test.each([0, 39.9526, 45, -33.5, 10])('exactly 100 m north at latitude %s is inside a fence of 100 m', (latitude) => {
    const position = { latitude, longitude: 12 };
    expect(fenceContains(fenceAt(northOf(position, 100), 100), position)).toBe(true);
  });

  test('the computed distance itself as the radius is inside', () => {
    const centre = { latitude: 39.9531, longitude: -75.1649 };
    // The radius is the very number that fenceContains computes, so this holds through "at most"
    // even without the slack.
    expect(fenceContains(fenceAt(centre, distanceMeters(HOME, centre)), HOME)).toBe(true);
  });
});

describe('bad fences never contain a position and never stop the others', () => {
  const good = { latitude: HOME.latitude, longitude: HOME.longitude, radius: 100 };
  test.each([
    ['no latitude', { longitude: HOME.longitude, radius: 100 }],
    ['no longitude', { latitude: HOME.latitude, radius: 100 }],
    ['no radius', { latitude: HOME.latitude, longitude: HOME.longitude }],
    ['a null radius', { ...good, radius: null }],
    ['a NaN latitude', { ...good, latitude: NaN }],
    ['an infinite radius', { ...good, radius: Infinity }],
    ['a text radius', { ...good, radius: '100' }],
    ['a text centre', { ...good, latitude: String(HOME.latitude) }],
    ['null', null],
    ['a number', 5],
    ['a text', 'Geofence'],
    ['an empty record', {}],
  ])('%s', (_name, bad) => {
    expect(fenceContains(bad, HOME)).toBe(false);
    // A bad fence still takes up its place in the list: the good one in the middle is "Geofence
    // 2", at index 1.
    const judged = judgePosition(INITIAL_GEOFENCE_STATE, [bad, good, bad], HOME);
    expect(judged.state).toEqual({ presence: 'inside', event: 'Arrived', label: 'Geofence 2' });
    expect(judged.firstInside).toBe(1);
    expect(judgePosition(INITIAL_GEOFENCE_STATE, [bad], HOME).state).toEqual(INITIAL_GEOFENCE_STATE);
  });

  test('a negative radius contains nothing, not even the centre', () => {
    // At the centre the distance is 0, which is still more than -1 plus the slack.
    expect(fenceContains({ ...good, radius: -1 }, HOME)).toBe(false);
  });
});

test('an empty fence list gives no label and no event', () => {
  // Without fences even IN counts as outside, and the state never leaves its initial value.
  expect(eventsOf([], [IN, OUT, IN])).toEqual([INITIAL_GEOFENCE_STATE, INITIAL_GEOFENCE_STATE, INITIAL_GEOFENCE_STATE]);
});
