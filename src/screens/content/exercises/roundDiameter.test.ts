/*
 * Checks the circle size at its lower limit, between the limits and at its upper limit.
 */
import { roundDiameter } from './roundDiameter';

const sizes = { smallest: 130, widest: 300, inset: 10 };

test.each([
  ['a short label keeps the smallest circle', { width: 60, height: 20 }, 130],
  // the label's corners lie on the circle: hypot(120, 60) = 134.2, plus the inset on both sides
  ['a label at large text grows the circle through its corners', { width: 120, height: 60 }, 155],
  ['a label wider than the row stops at the row', { width: 290, height: 120 }, 300],
  ['no label measured yet', { width: 0, height: 0 }, 130],
])('%s', (_case, label, expected) => {
  expect(roundDiameter(label, sizes)).toBe(expected);
});

// hypot(200, 100) + 20 rounds up to 244; the cap of 100 is first raised to 130, so 130 wins.
test('a row narrower than the smallest circle keeps the smallest', () => {
  expect(roundDiameter({ width: 200, height: 100 }, { ...sizes, widest: 100 })).toBe(130);
});
