/*
 * Exercises handleDelivery from a baseline in which a reminder is due, so that each case changes
 * the one or two inputs it is about. The first group looks at the report: label, event, time and
 * which position of a batch is used. The second looks at the reminder and at the clock handed back
 * for the next delivery. No state is shared between tests, since the geofence state and the last
 * reminder time go in through the context and come back in the outcome.
 */
import { FAR_AWAY, HOME, fenceAt, northOf } from '../test/locationFixtures';
import { handleDelivery, type DeliveryContext } from './delivery';
import { INITIAL_GEOFENCE_STATE } from './geofence';
import { initialLastNudgeTime, nudgeDue } from './nudge';

const MINUTE = 60000;
/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 1, 12, 0, 0);
const TEXT = 'practice now';

/**
 * The overrides are spread last, so a key given as undefined replaces the default too; the user
 * type case without a type relies on this.
 */
function context(overrides: Partial<DeliveryContext> = {}): DeliveryContext {
  return {
    fences: [fenceAt(HOME, 100, 41)],
    userType: 'intervention',
    userId: 17,
    geofence: INITIAL_GEOFENCE_STATE,
    lastNudgeAtMs: NOW - 60 * MINUTE,
    nowMs: NOW,
    practiceText: TEXT,
    ...overrides,
  };
}

describe('the position report', () => {
  test('inside a fence: the user, the position, the label and the event', () => {
    expect(handleDelivery(context(), [HOME])?.report).toEqual({
      user: 17,
      latitude: HOME.latitude,
      longitude: HOME.longitude,
      geofences: 'Geofence 1',
      event: 'Arrived',
      recorded_at: '2026-12-01T12:00:00.000Z',
    });
  });

  // The undefined timestamp falls through to nowMs, which is noon on 1 December.
  test.each([
    ["the fix's own time, in UTC, however late it is reported", Date.UTC(2026, 10, 30, 23, 59, 58, 120), '2026-11-30T23:59:58.120Z'],
    ['the time of the delivery when the platform gives the fix none', undefined, '2026-12-01T12:00:00.000Z'],
  ])('recorded_at is %s', (_name, timestamp, recordedAt) => {
    expect(handleDelivery(context(), [{ ...HOME, timestamp }])?.report.recorded_at).toBe(recordedAt);
  });

  test('on leaving: the event, but no label', () => {
    // The state keeps its label after leaving; the report blanks it because no fence contains the
    // position.
    const geofence = { presence: 'inside', event: '', label: 'Geofence 1' } as const;
    expect(handleDelivery(context({ geofence }), [FAR_AWAY])?.report).toMatchObject({ geofences: '', event: 'Departed' });
  });

  test('only the first position of a batch counts', () => {
    const outcome = handleDelivery(context(), [FAR_AWAY, HOME, HOME]);
    expect(outcome?.report).toMatchObject({ latitude: FAR_AWAY.latitude, geofences: '', event: '' });
    expect(outcome?.nudge).toBeNull();
    expect(handleDelivery(context(), [HOME, FAR_AWAY])?.report).toMatchObject({ geofences: 'Geofence 1', event: 'Arrived' });
  });

  test('a delivery without positions gives nothing', () => {
    expect(handleDelivery(context(), [])).toBeNull();
  });

  test('an empty fence list: empty label and event, no reminder', () => {
    const outcome = handleDelivery(context({ fences: [] }), [HOME]);
    expect(outcome?.report).toMatchObject({ geofences: '', event: '' });
    expect(outcome?.nudge).toBeNull();
  });
});

describe('practice reminders', () => {
  // 59 + 59 / 60 minutes is 3,599 seconds, one short of the hour. Minus five puts the last
  // reminder five minutes after now.
  test.each([
    ['59 minutes after the last one', 59, false],
    ['59 minutes 59 seconds after (not yet 60 whole minutes)', 59 + 59 / 60, false],
    ['60 minutes after', 60, true],
    ['three hours after', 180, true],
    ['a clock set back before the last one', -5, false],
  ])('%s: %s', (_name, minutesSince, due) => {
    const outcome = handleDelivery(context({ lastNudgeAtMs: NOW - minutesSince * MINUTE }), [HOME]);
    expect(outcome?.nudge).toEqual(due ? { location_id: 41, message: TEXT } : null);
    expect(outcome?.lastNudgeAtMs).toBe(due ? NOW : NOW - minutesSince * MINUTE);
  });

  // Ten hours have passed since the last reminder, so the user type alone holds it back.
  test.each(['gma', 'admin', undefined] as const)('user type %s is reported but never reminded', (userType) => {
    const outcome = handleDelivery(context({ userType, lastNudgeAtMs: NOW - 600 * MINUTE }), [HOME]);
    expect(outcome?.report).toMatchObject({ geofences: 'Geofence 1', event: 'Arrived' });
    expect(outcome?.nudge).toBeNull();
  });

  test('reminders do not depend on the event: a delivery well inside after arriving reminds too', () => {
    const geofence = { presence: 'inside', event: '', label: 'Geofence 1' } as const;
    const outcome = handleDelivery(context({ geofence }), [HOME]);
    expect(outcome?.report.event).toBe('');
    expect(outcome?.nudge).toEqual({ location_id: 41, message: TEXT });
  });

  test('with overlapping fences the first in list order is named, one reminder per delivery', () => {
    // HOME lies outside the first fence and inside the other two. The label takes the last match,
    // place 3, while the reminder takes the first match, whose id is 2.
    const fences = [fenceAt(FAR_AWAY, 10, 1), fenceAt(HOME, 200, 2), fenceAt(northOf(HOME, 50), 200, 3)];
    const outcome = handleDelivery(context({ fences }), [HOME]);
    expect(outcome?.report.geofences).toBe('Geofence 3');
    expect(outcome?.nudge).toEqual({ location_id: 2, message: TEXT });
  });

  test('outside every fence there is no reminder', () => {
    // A last reminder time of 0 lies in 1970, so the hour is long over and the position alone
    // decides.
    expect(handleDelivery(context({ lastNudgeAtMs: 0 }), [FAR_AWAY])?.nudge).toBeNull();
  });

  test.each([
    ['no id', undefined],
    ['a text id', '41'],
    ['a fractional id', 4.5],
  ])('a fence with %s gives a report but no reminder, and the reminder clock does not move', (_name, id) => {
    const fences = [{ latitude: HOME.latitude, longitude: HOME.longitude, radius: 100, id }];
    const outcome = handleDelivery(context({ fences }), [HOME]);
    // The label comes from the fence's place in the list, not from its id, so the report is
    // unaffected.
    expect(outcome?.report.geofences).toBe('Geofence 1');
    expect(outcome?.nudge).toBeNull();
    // With the clock left alone the reminder stays due, and the next delivery in a fence with a
    // usable id can send it.
    expect(outcome?.lastNudgeAtMs).toBe(NOW - 60 * MINUTE);
  });

  test('the reminder clock starts 15 minutes before the service loads: the first is due 45 minutes after', () => {
    const loadedAt = NOW;
    // 15 minutes of head start plus 44 minutes and 59,999 ms is one millisecond short of 60
    // minutes.
    expect(nudgeDue('intervention', initialLastNudgeTime(loadedAt), loadedAt + 44 * MINUTE + 59999)).toBe(false);
    expect(nudgeDue('intervention', initialLastNudgeTime(loadedAt), loadedAt + 45 * MINUTE)).toBe(true);
  });
});
