/*
 * Pins what a link's timestamp text says about expiry and about the half of the day, mostly at the
 * edges where the result flips.
 */
import { diaryLinkExpired, diaryLinkIsMorning } from './diaryEntry';

const T = Math.floor(new Date(2026, 4, 12, 9, 0).getTime() / 1000);
const at = (secondsAfterT: number) => (T + secondsAfterT) * 1000;

describe('diaryLinkExpired', () => {
  // At 10 800.9 s the clock is cut to T + 10 800; minus three hours that equals T, which is not
  // greater, so the link is still open. At 10 801 s the result is T + 1 and it has expired.
  it.each([
    ['just opened', String(T), at(0), false],
    ['10 799 s old', String(T), at(10_799), false],
    ['exactly 10 800 s old', String(T), at(10_800), false],
    ['10 800.9 s old (whole seconds count)', String(T), at(10_800.9), false],
    ['10 801 s old', String(T), at(10_801), true],
    ['a day old', String(T), at(86_400), true],
    ['five minutes ahead of the clock', String(T), at(-300), false],
    ['five minutes and a second ahead', String(T), at(-301), true],
    ['an hour ahead', String(T), at(-3_600), true],
    ['years ahead', '99999999999', at(0), true],
    ['an empty text', '', at(0), true],
    ['not a number', 'abc', at(0), true],
    ['no timestamp', undefined, at(0), true],
  ])('%s: %p', (_, message, now, expired) => {
    expect(diaryLinkExpired(message, now)).toBe(expired);
  });
});

describe('diaryLinkIsMorning', () => {
  // Built from local date parts, so the rows hold in whatever time zone the tests run.
  const local = (hour: number, minute: number) => String(Math.floor(new Date(2026, 4, 12, hour, minute).getTime() / 1000));
  it.each([
    ['00:00', local(0, 0), true],
    ['11:59', local(11, 59), true],
    ['12:00', local(12, 0), false],
    ['23:59', local(23, 59), false],
    ['unreadable', 'x', false],
  ])('%s is morning: %p', (_, message, morning) => {
    expect(diaryLinkIsMorning(message)).toBe(morning);
  });
});
