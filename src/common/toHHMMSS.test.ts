import { toHHMMSS } from './toHHMMSS';

describe('toHHMMSS', () => {
  test.each<[number | string, string]>([
    [0, '00:00'],
    [75, '01:15'],
    [900, '15:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
    ['75', '01:15'],
    [75.9, '01:15'],
    ['75.9', '01:15'],
    [3661, '01:01:01'],
  ])('%p seconds show as %p', (input, expected) => {
    expect(toHHMMSS(input)).toBe(expected);
  });

  test.each<[unknown]>([['abc'], [''], [-5], [Number.NaN]])('%p shows an empty clock', (input) => {
    expect(toHHMMSS(input as number)).toBe('00:00');
  });
});
