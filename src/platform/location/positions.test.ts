/*
 * Checks how a raw task delivery becomes a list of positions: malformed deliveries give an empty
 * list, and a bad record is dropped without losing the good ones beside it.
 */
import { positionsOf } from './positions';

/**
 * Coordinates are `unknown` so that strings and NaN can be passed; the zero timestamp is left out
 * of the result.
 */
const fix = (latitude: unknown, longitude: unknown) => ({ coords: { latitude, longitude }, timestamp: 0 });

test.each([
  [
    'two fixes, in order',
    { locations: [fix(1, 2), fix(3, 4)] },
    [
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 4 },
    ],
  ],
  [
    "the fix's own time is kept",
    { locations: [{ coords: { latitude: 1, longitude: 2 }, timestamp: 1768469405000 }] },
    [{ latitude: 1, longitude: 2, timestamp: 1768469405000 }],
  ],
  ['an empty batch', { locations: [] }, []],
  ['no locations field', {}, []],
  ['locations not a list', { locations: fix(1, 2) }, []],
  ['no data', undefined, []],
  ['null data', null, []],
  [
    'fixes without usable coordinates are left out',
    { locations: [null, {}, fix('1', 2), fix(NaN, 2), fix(1, 2)] },
    [{ latitude: 1, longitude: 2 }],
  ],
])('%s', (_name, data, expected) => {
  expect(positionsOf(data)).toEqual(expected);
});
