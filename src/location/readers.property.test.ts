/*
 * Each run turns raw delivery data into positions with positionsOf and passes them, with generated
 * fences, state and user, to handleDelivery. The generators mix plausible values with odd ones, so
 * one property covers good and broken input. When no position survives, the outcome must be null;
 * otherwise the report, and the reminder if there is one, are checked field by field.
 */
import fc from 'fast-check';
import { positionsOf } from '../platform/location/positions';
import { ID, anyValue, listOf, nonFiniteNumbers, oddId, oddNumber, propertyOptions, recordOf, wireFaults } from '../test/generators';
import { handleDelivery } from './delivery';
import { INITIAL_GEOFENCE_STATE, type GeofenceState } from './geofence';

// Generated geofence lists and location deliveries: a delivery is always judged, and neither the position
// report nor the practice-text request carries more than its fields, or an id that is not a whole number from 1.

const latitude = fc.double({ min: -90, max: 90, noNaN: true });
const longitude = fc.double({ min: -180, max: 180, noNaN: true });
const fence = recordOf({
  id: fc.oneof(fc.integer({ min: 1, max: 500 }), oddId),
  latitude: fc.oneof(latitude, oddNumber),
  longitude: fc.oneof(longitude, oddNumber),
  radius: fc.oneof(fc.double({ min: 0, max: 5_000_000, noNaN: true }), oddNumber),
});
const delivery = fc.oneof(
  recordOf({
    locations: listOf(
      recordOf({ coords: recordOf({ latitude: fc.oneof(latitude, oddNumber), longitude: fc.oneof(longitude, oddNumber) }) }),
    ),
  }),
  anyValue,
);
/**
 * Presence, event and label are drawn independently, so combinations such as 'outside' with
 * 'Arrived' are tried as well.
 */
const geofenceState: fc.Arbitrary<GeofenceState> = fc.oneof(
  fc.constant(INITIAL_GEOFENCE_STATE),
  fc.record({
    presence: fc.constantFrom('inside' as const, 'outside' as const),
    event: fc.constantFrom('' as const, 'Arrived' as const, 'Departed' as const),
    label: fc.string({ maxLength: 12 }),
  }),
);

test('any fences, delivery and participant give sound reports, and reminders for a fence with an id only', () => {
  fc.assert(
    fc.property(
      listOf(fence),
      delivery,
      geofenceState,
      oddId,
      fc.constantFrom('intervention' as const, 'gma' as const, 'admin' as const, undefined),
      (fences, data, geofence, userId, userType) => {
        const positions = positionsOf(data);
        expect(nonFiniteNumbers(positions)).toEqual([]);
        // The last reminder is at 0 and now is 24 hours later: 1440 whole minutes against the 60
        // that nudgeDue asks for, so the interval by itself withholds no reminder here.
        const outcome = handleDelivery(
          {
            fences: Array.isArray(fences) ? fences : [],
            userType,
            userId: userId as number | undefined,
            geofence,
            lastNudgeAtMs: 0,
            nowMs: 24 * 3_600_000,
            practiceText: 'practice',
          },
          positions,
        );
        // Without a position there is no report to look into, so the run ends here, before the
        // checks that read the outcome's fields.
        if (positions.length === 0) {
          expect(outcome).toBeNull();
          return;
        }
        expect(outcome).not.toBeNull();
        const finite = { between: [-Infinity, Infinity] } as const;
        const report = { user: ID, latitude: finite, longitude: finite, geofences: 'text', event: 'text', recorded_at: 'text' } as const;
        expect(wireFaults(outcome!.report, report, ['latitude', 'longitude', 'geofences', 'event', 'recorded_at'])).toEqual([]);
        if (outcome!.nudge) expect(wireFaults(outcome!.nudge, { location_id: ID, message: 'text' })).toEqual([]);
        if (userType !== 'intervention') expect(outcome!.nudge).toBeNull();
      },
    ),
    propertyOptions,
  );
});
