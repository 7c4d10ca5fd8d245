import { roundDiameter } from './roundDiameter';

const sizes = { smallest: 130, widest: 300 };

test.each([
  // two lines of 110 at the usual text size lie inside the smallest circle: hypot(110, 40) = 117.05
  ['a label at the usual text size keeps the smallest circle', { width: 110, height: 40 }, 130],
  // at twice the text: lines twice as long and tall, hypot(220, 80) = 234.1
  ['a label at twice the text grows the circle through its corners', { width: 220, height: 80 }, 235],
  ['a label wider than the row stops at the row', { width: 290, height: 120 }, 300],
  ['no label measured yet', { width: 0, height: 0 }, 130],
])('%s', (_case, label, expected) => {
  expect(roundDiameter(label, sizes)).toBe(expected);
});

test('a row narrower than the smallest circle keeps the smallest', () => {
  expect(roundDiameter({ width: 200, height: 100 }, { ...sizes, widest: 100 })).toBe(130);
});
