import { act } from '@testing-library/react-native';
import type { AppLifeState } from '../platform/appState';
import type { AppStateMock } from '../test/mocks/appState';
import { IDLE_CLOSE_MS, MINUTE_MS, MinuteLedger, startMinuteTracker } from './minuteTracker';

jest.mock('../platform/appState', () => require('../test/mocks/appState').appStateMockModule());
const life = jest.requireMock('../platform/appState') as AppStateMock;

const START = Date.parse('2026-03-05T10:00:00Z');
const MIN = MINUTE_MS;
const SECOND = 1000;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  life.__setAppState('active');
});
afterEach(() => jest.useRealTimers());

/** What happens to the phone while the screen is open. */
type Step =
  | ['foreground', number] // the app in use: time passes and the timers fire
  | ['away', number, ...AppLifeState[]] // the app leaves through these states; time passes with every timer held back; it returns
  | ['unseen', number] // the clock moves on with no timer firing and no life-cycle event (one that was missed)
  | ['state', AppLifeState]
  | ['mark'];

function run(steps: Step[]) {
  const booked: number[] = [];
  /** Minutes booked by the moment the app came back after each absence: a burst would show here. */
  const atReturn: number[] = [];
  const tracker = startMinuteTracker((total) => booked.push(total));
  for (const step of steps) {
    if (step[0] === 'foreground') jest.advanceTimersByTime(step[1]);
    else if (step[0] === 'state') life.__setAppState(step[1]);
    else if (step[0] === 'mark') tracker.noteActivity();
    else if (step[0] === 'unseen') {
      jest.setSystemTime(Date.now() + step[1]);
      life.__setAppState('active');
      atReturn.push(booked.length);
    } else {
      const [, ms, ...states] = step;
      for (const state of states.length > 0 ? states : (['background'] as const)) life.__setAppState(state);
      jest.setSystemTime(Date.now() + ms);
      life.__setAppState('active');
      atReturn.push(booked.length);
    }
  }
  return { booked, atReturn, tracker };
}

describe('minutes of use count the foreground only', () => {
  test.each<[string, Step[], number, number[]]>([
    ['a screen closed after 2 minutes 50 seconds books two', [['foreground', 2 * MIN + 50 * SECOND]], 2, []],
    [
      '20 minutes away book nothing, and the return books no burst',
      [
        ['foreground', 3 * MIN],
        ['away', 20 * MIN],
        ['foreground', 2 * MIN],
      ],
      5,
      [3],
    ],
    // the idle guard's closing time passed while away: the count ends there (the guard closes the screen)
    [
      '3 hours away book nothing',
      [
        ['foreground', 3 * MIN],
        ['away', 3 * 60 * MIN],
        ['foreground', 2 * MIN],
      ],
      3,
      [3],
    ],
    [
      '3 hours away, then a marked action: counting goes on from the mark',
      [['foreground', 3 * MIN], ['away', 3 * 60 * MIN], ['mark'], ['foreground', 2 * MIN]],
      5,
      [3],
    ],
    [
      'the screen locked (inactive, then background) books nothing',
      [
        ['foreground', MIN],
        ['away', 20 * MIN, 'inactive', 'background'],
        ['foreground', MIN],
      ],
      2,
      [1],
    ],
    [
      'a minute begun before leaving fills after the return',
      [
        ['foreground', 30 * SECOND],
        ['away', 20 * MIN],
        ['foreground', 30 * SECOND],
      ],
      1,
      [0],
    ],
    [
      'time inactive (a call, the app switcher) is not in the foreground',
      [
        ['foreground', MIN],
        ['state', 'inactive'],
        ['foreground', 5 * MIN],
        ['state', 'active'],
        ['foreground', MIN],
      ],
      2,
      [],
    ],
    // the look after the missed departure counts the rest of the minute in progress, nothing more
    [
      'a missed departure counts at most the minute in progress',
      [
        ['foreground', 30 * SECOND],
        ['unseen', 20 * MIN],
        ['foreground', 30 * SECOND],
      ],
      1,
      [1],
    ],
    [
      'a clock set back books nothing for the jump',
      [
        ['foreground', MIN],
        ['unseen', -10 * MIN],
        ['foreground', MIN],
      ],
      2,
      [1],
    ],
  ])('%s', (_label, steps, minutes, atReturn) => {
    const result = run(steps);
    result.tracker.stop();
    jest.advanceTimersByTime(10 * MIN);
    expect(result.booked).toEqual(Array.from({ length: minutes }, (_, n) => n + 1));
    expect(result.atReturn).toEqual(atReturn);
  });

  test('timers that fire a little late lose no time', () => {
    const ledger = new MinuteLedger(START, true);
    let now = START;
    for (let look = 0; look < 10; look += 1) {
      // each look comes 400 ms after the moment the minute in progress was due to fill
      now += (ledger.untilNextMinute(now) ?? 0) + 400;
      ledger.observe(now, true);
      expect(ledger.bookFullMinutes()).toBe(1);
    }
    // every millisecond of use counted: the last look's 400 ms already belong to the next minute
    expect(now - START).toBe(10 * MIN + 400);
    expect(ledger.untilNextMinute(now)).toBe(MIN - 400);
  });

  test('a tracking started in the background counts from the moment the app becomes active', () => {
    life.__setAppState('background');
    const booked: number[] = [];
    const tracker = startMinuteTracker((total) => booked.push(total));
    jest.advanceTimersByTime(5 * MIN);
    expect(booked).toEqual([]);
    act(() => life.__setAppState('active'));
    jest.advanceTimersByTime(MIN);
    expect(booked).toEqual([1]);
    tracker.stop();
  });
});

describe('minutes end where the idle guard closes the screen', () => {
  test('30 minutes after the last marked action, nothing more is booked', () => {
    const { booked, tracker } = run([['foreground', IDLE_CLOSE_MS + 10 * MIN]]);
    expect(booked).toHaveLength(30);
    tracker.stop();
  });

  test('a mark at 29 minutes keeps the count going for another 30', () => {
    const { booked, tracker } = run([['foreground', 29 * MIN], ['mark'], ['foreground', 40 * MIN]]);
    expect(booked).toHaveLength(59);
    tracker.stop();
  });

  test('time away counts towards the idle close but books nothing', () => {
    // 10 minutes in use, 15 away, then only the 5 minutes up to the close count
    const { booked, tracker } = run([
      ['foreground', 10 * MIN],
      ['away', 15 * MIN],
      ['foreground', 20 * MIN],
    ]);
    expect(booked).toHaveLength(15);
    tracker.stop();
  });
});
