/*
 * Plays scripted steps through the countdown functions and compares phase, display text and number
 * of sounds. Each step carries milliseconds from a fixed start, which are turned into clock
 * readings and passed in, so no timers are involved. The countdown returned by one step feeds the
 * next, which makes the order of a script matter. A separate table covers the lengths a countdown
 * can be created with.
 */
import { createCountdown, pause, remainingSeconds, reset, resume, settle, start, type Countdown } from './countdown';
import { toHHMMSS } from './toHHMMSS';

/**
 * An arbitrary fixed reading: the results depend only on differences from it.
 */
const T0 = 1_700_000_000_000;

/** Runs a script of steps against a 15-minute countdown and reads the display after each. */
type Step = ['start' | 'pause' | 'resume' | 'reset', number] | ['look', number, boolean?];

/**
 * Returns one display line per step, so a script and its expected list have equal length. The
 * lines are read at the step's own time, after the step has been applied.
 */
function run(steps: Step[], seconds = 900) {
  let countdown: Countdown = createCountdown(seconds);
  const shown: string[] = [];
  let sounds = 0;
  for (const [action, at, returning] of steps) {
    const now = T0 + at;
    if (action === 'start') countdown = start(countdown, now);
    if (action === 'pause') countdown = pause(countdown, now);
    if (action === 'resume') countdown = resume(countdown, now);
    if (action === 'reset') countdown = reset(countdown);
    if (action === 'look') {
      // Only a look settles the countdown, so a script without one can never reach Sounded. A look
      // with no third element passes undefined, which selects the default of false for
      // `returning`.
      const settled = settle(countdown, now, returning);
      // The settled countdown has to be kept: with the old Running one, the next look would count
      // the sound again.
      countdown = settled.countdown;
      if (settled.sound) sounds += 1;
    }
    shown.push(`${countdown.phase} ${toHHMMSS(remainingSeconds(countdown, now))}`);
  }
  return { shown, sounds, phase: countdown.phase };
}

describe('countdown model', () => {
  // Each row holds a name, the script, the display after every step and the total of sounds. Two
  // edges are worth tracing. After 400 ms, 899,600 ms are left, which rounds up to 900 seconds and
  // still shows 15:00. At 900,000 ms the countdown is overdue by 0, short of the 1000 ms tick, so
  // it stays Running at 00:00; at 901,000 ms it is overdue by exactly one tick and sounds.
  test.each<[string, Step[], string[], number]>([
    [
      'a second after the start shows 14:59',
      [
        ['start', 0],
        ['look', 1000],
      ],
      ['Running 15:00', 'Running 14:59'],
      0,
    ],
    [
      'part of a second still shows the full minute',
      [
        ['start', 0],
        ['look', 400],
      ],
      ['Running 15:00', 'Running 15:00'],
      0,
    ],
    [
      'at the end it reads 00:00 and does not sound yet',
      [
        ['start', 0],
        ['look', 900_000],
      ],
      ['Running 15:00', 'Running 00:00'],
      0,
    ],
    [
      'the tick after 00:00 sounds once',
      [
        ['start', 0],
        ['look', 901_000],
        ['look', 902_000],
      ],
      ['Running 15:00', 'Sounded 00:00', 'Sounded 00:00'],
      1,
    ],
    [
      'pause freezes the display, resume runs on from there',
      [
        ['start', 0],
        ['pause', 60_000],
        ['look', 300_000],
        ['resume', 300_000],
        ['look', 301_000],
      ],
      ['Running 15:00', 'Paused 14:00', 'Paused 14:00', 'Running 14:00', 'Running 13:59'],
      0,
    ],
    [
      'a paused countdown never sounds, however long it waits',
      [
        ['start', 0],
        ['pause', 10_000],
        ['look', 5_000_000],
      ],
      ['Running 15:00', 'Paused 14:50', 'Paused 14:50'],
      0,
    ],
    [
      'back from the background with 00:00 passed: sounds at once, once',
      [
        ['start', 0],
        ['look', 2_000_000, true],
        ['look', 2_001_000, true],
      ],
      ['Running 15:00', 'Sounded 00:00', 'Sounded 00:00'],
      1,
    ],
    [
      'back from the background before the end: the true time left',
      [
        ['start', 0],
        ['look', 600_000, true],
      ],
      ['Running 15:00', 'Running 05:00'],
      0,
    ],
    [
      'reset goes back to the full length, not started',
      [
        ['start', 0],
        ['look', 901_000],
        ['reset', 901_500],
        ['look', 1_000_000],
      ],
      ['Running 15:00', 'Sounded 00:00', 'Idle 15:00', 'Idle 15:00'],
      1,
    ],
    [
      'a second start does not restart a running countdown',
      [
        ['start', 0],
        ['start', 5_000],
        ['look', 6_000],
      ],
      ['Running 15:00', 'Running 14:55', 'Running 14:54'],
      0,
    ],
    [
      'a clock set back counts as no time passed',
      [
        ['start', 10_000],
        ['look', 0],
      ],
      ['Running 15:00', 'Running 15:00'],
      0,
    ],
  ])('%s', (_name, steps, shown, sounds) => {
    const result = run(steps);
    expect(result.shown).toEqual(shown);
    expect(result.sounds).toBe(sounds);
  });

  // Zero, negative and NaN lengths all become an idle countdown of 0 seconds.
  test.each([
    [300, '05:00'],
    [0, '00:00'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('a countdown of %p seconds starts at %s', (seconds, text) => {
    // An idle countdown returns its stored time whatever the clock says, so T0 has no influence
    // here.
    expect(toHHMMSS(remainingSeconds(createCountdown(seconds), T0))).toBe(text);
  });
});
