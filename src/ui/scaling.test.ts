/*
 * Feeds chosen screens to makeScaling and compares the resulting lengths with fixed numbers;
 * nearestPixel is checked on its own. makeScaling works from nothing but the facts it is given, so
 * a row can name any size and platform, whatever window the module read when it loaded.
 */
import { makeScaling, nearestPixel, type ScreenFacts } from './scaling';

/**
 * The base size makes both factors 1; a row overrides just the facts it is about.
 */
const phone = (facts: Partial<ScreenFacts>): ScreenFacts => ({ width: 350, height: 680, pixelRatio: 2, os: 'ios', ...facts });

describe('size scaling', () => {
  // Lengths are cut down, not rounded: 360 / 350 x 20 = 20.57 gives 20, 640 / 680 x 100 = 94.1
  // gives 94, and 195 / 350 x 100 = 55.7 gives 55. normalFontScale takes its 2 off in a browser
  // too, so 16 becomes 14.
  test.each<[string, ScreenFacts, (s: ReturnType<typeof makeScaling>) => number, number]>([
    ['twice the base size: horizontalScale(50)', phone({ width: 700, height: 1360 }), (s) => s.horizontalScale(50), 100],
    ['twice the base size: verticalScale(40)', phone({ width: 700, height: 1360 }), (s) => s.verticalScale(40), 80],
    ['twice the base size: fontScale(16) on iOS', phone({ width: 700, height: 1360 }), (s) => s.fontScale(16), 32],
    ['twice the base size: fontScale(16) on Android', phone({ width: 700, height: 1360, os: 'android' }), (s) => s.fontScale(16), 30],
    ['twice the base size: normalFontScale(16) on iOS', phone({ width: 700, height: 1360 }), (s) => s.normalFontScale(16), 30],
    ['360 x 640: horizontalScale(20)', phone({ width: 360, height: 640 }), (s) => s.horizontalScale(20), 20],
    ['360 x 640: verticalScale(100)', phone({ width: 360, height: 640 }), (s) => s.verticalScale(100), 94],
    // the factors come from the short and the long side, whichever way the phone is held
    ['640 x 360 held sideways: verticalScale(100)', phone({ width: 640, height: 360 }), (s) => s.verticalScale(100), 94],
    ['640 x 360 held sideways: horizontalScale(20)', phone({ width: 640, height: 360 }), (s) => s.horizontalScale(20), 20],
    // 411 / 350 x 15 = 17.614…, on a 2.625 pixel ratio the nearest pixel 17.524, rounded 18; Android 16
    [
      '411 wide: fontScale(15) on Android',
      phone({ width: 411, height: 820, pixelRatio: 2.625, os: 'android' }),
      (s) => s.fontScale(15),
      16,
    ],
    // a browser's zoom narrows the window in CSS pixels: the lengths follow it, the fonts keep their size
    ['a browser at 200 % zoom on a 390 phone: fontScale(16)', phone({ width: 195, height: 422, os: 'web' }), (s) => s.fontScale(16), 16],
    ['a browser at 100 % on a 390 phone: fontScale(16)', phone({ width: 390, height: 844, os: 'web' }), (s) => s.fontScale(16), 16],
    ['a browser at 200 % zoom: normalFontScale(16)', phone({ width: 195, height: 422, os: 'web' }), (s) => s.normalFontScale(16), 14],
    ['a browser at 200 % zoom: horizontalScale(100)', phone({ width: 195, height: 422, os: 'web' }), (s) => s.horizontalScale(100), 55],
  ])('%s', (_case, facts, measure, expected) => {
    expect(measure(makeScaling(facts))).toBe(expected);
  });

  // 10.3 x 2 = 20.6 rounds to 21 pixels, which is 10.5; 10.2 x 2 = 20.4 rounds to 20, which is 10;
  // 17.614 x 3 = 52.842 rounds to 53, which is 17.667 to three places.
  test.each([
    [10.3, 2, 10.5],
    [10.2, 2, 10],
    [17.614, 3, 17.667],
  ])('nearestPixel(%p) at ratio %p is %p', (length, ratio, expected) => {
    expect(nearestPixel(length, ratio)).toBeCloseTo(expected, 3);
  });
});
