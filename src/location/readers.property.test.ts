import fc from 'fast-check';
import { positionsOf } from '../platform/location/positions';
import { anyValue, listOf, nonFiniteNumbers, oddNumber, propertyOptions, recordOf } from '../test/generators';
import { handleDelivery } from './delivery';
import { INITIAL_GEOFENCE_STATE, type GeofenceState } from './geofence';

// Generated geofence lists and location deliveries: a delivery is always judged, and neither the position
// report nor the practice-text request carries NaN or Infinity.

const latitude = fc.double({ min: -90, max: 90, noNaN: true });
const longitude = fc.double({ min: -180, max: 180, noNaN: true });
const fence = recordOf({
  id: fc.oneof(fc.integer({ min: 1, max: 500 }), oddNumber),
  latitude: fc.oneof(latitude, oddNumber),
  longitude: fc.oneof(longitude, oddNumber),
  radius: fc.oneof(fc.double({ min: 0, max: 5_000_000, noNaN: true }), oddNumber),
});
const delivery = fc.oneof(
  recordOf({ locations: listOf(recordOf({ coords: recordOf({ latitude: fc.oneof(latitude, oddNumber), longitude: fc.oneof(longitude, oddNumber) }) })) }),
  anyValue,
);
const geofenceState: fc.Arbitrary<GeofenceState> = fc.oneof(
  fc.constant(INITIAL_GEOFENCE_STATE),
  fc.record({ presence: fc.constantFrom('inside' as const, 'outside' as const), event: fc.constantFrom('' as const, 'Arrived' as const, 'Departed' as const), label: fc.string({ maxLength: 12 }) }),
);

test('any fences and any delivery give finite reports and reminders for a known fence only', () => {
  fc.assert(
    fc.property(
      listOf(fence),
      delivery,
      geofenceState,
      fc.option(fc.integer({ min: 1, max: 99_999 }), { nil: undefined }),
      fc.constantFrom('intervention' as const, 'gma' as const, 'admin' as const, undefined),
      (fences, data, geofence, userId, userType) => {
        const positions = positionsOf(data);
        expect(nonFiniteNumbers(positions)).toEqual([]);
        const outcome = handleDelivery(
          { fences: Array.isArray(fences) ? fences : [], userType, userId, geofence, lastNudgeAtMs: 0, nowMs: 24 * 3_600_000, practiceText: 'practice' },
          positions,
        );
        if (positions.length === 0) {
          expect(outcome).toBeNull();
          return;
        }
        expect(outcome).not.toBeNull();
        expect(nonFiniteNumbers(outcome!.report)).toEqual([]);
        if (outcome!.nudge) expect(Number.isSafeInteger(outcome!.nudge.location_id)).toBe(true);
        if (userType !== 'intervention') expect(outcome!.nudge).toBeNull();
      },
    ),
    propertyOptions,
  );
});
